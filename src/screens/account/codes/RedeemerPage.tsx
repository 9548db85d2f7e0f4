import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { RedeemerCloseButton } from './RedeemerCloseButton';

/** Props of `RedeemerPage`. */
export interface RedeemerPageProps {
  /** Closes the pop-up. */
  onClose: () => void;
  /** The page's content, centred. */
  children: ReactNode;
  /** Test id of the page. */
  testID?: string;
}

/** A page of the gift pop-up on the theme's background, with the close control at its corner. */
export function RedeemerPage({ onClose, children, testID }: RedeemerPageProps) {
  const style = useStyle();
  const closeColour = style('defaultCodeRedeemerCloseIcon', 'color', true) as string | undefined;
  return (
    <View
      style={
        combineStyles(styles.page, style('defaultCodeRedeemer', CONTAINER_PROPERTIES)) as ViewStyle
      }
      testID={testID}
    >
      {children}
      <RedeemerCloseButton onPress={onClose} size={30} color={closeColour ?? '#DADBDE'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    gap: 20,
    backgroundColor: '#FFFFFF',
  },
});
