import { useEffect } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { fieldStyles } from './fieldLook';

/** Props of `FieldError`. */
export interface FieldErrorProps {
  /** The error text; an empty space of the same height without one. */
  message?: string;
  /** The text's id, by which its field names it as its description (`useFieldErrorTie`). */
  nativeID?: string;
  /** Test identifier of the text. */
  testID?: string;
}

/**
 * The error under a field, or the space it takes. A new error is announced: the browser's
 * screen reader hears the alert as it appears; a device's is told it.
 */
export function FieldError({ message, nativeID, testID }: FieldErrorProps) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  if (!message) return <View style={fieldStyles.noError} />;
  return (
    <Text style={fieldStyles.error} accessibilityRole="alert" nativeID={nativeID} testID={testID}>
      {message}
    </Text>
  );
}
