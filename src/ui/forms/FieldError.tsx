import { Text, View } from 'react-native';

import { fieldStyles } from './fieldLook';

/** Props of `FieldError`. */
export interface FieldErrorProps {
  /** The error text; an empty space of the same height without one. */
  message?: string;
  /** Test identifier of the text. */
  testID?: string;
}

/** The error under a field, or the space it takes. */
export function FieldError({ message, testID }: FieldErrorProps) {
  if (!message) return <View style={fieldStyles.noError} />;
  return (
    <Text style={fieldStyles.error} accessibilityRole="alert" testID={testID}>
      {message}
    </Text>
  );
}
