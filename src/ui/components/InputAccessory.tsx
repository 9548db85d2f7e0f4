import { useTranslation } from 'react-i18next';
import { Button, InputAccessoryView, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { devWarnings } from '@/platform/devWarnings';

import { defaultInputAccessoryId } from './inputAccessoryId';

export { defaultInputAccessoryId } from './inputAccessoryId';

// Android has no keyboard accessory; the toolkit would say so on every mount.
if (Platform.OS === 'android') devWarnings.ignore(['InputAccessoryView is not supported']);

/** Props of `InputAccessory`. */
export interface InputAccessoryProps {
  /** The accessory's identifier, named by the text inputs that want it. */
  id?: string;
}

/** The bar above the iOS keyboard with a button that hides it; nothing elsewhere. */
export function InputAccessory({ id }: InputAccessoryProps) {
  const { t } = useTranslation();
  if (Platform.OS !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={id ?? defaultInputAccessoryId}>
      <View style={styles.bar}>
        <Button
          title={t('button.hide')}
          accessibilityLabel={t('button.hide')}
          onPress={() => Keyboard.dismiss()}
        />
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#F7F7F7' },
});
