import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  defaultInputAccessoryId,
  hitAreaAround,
  hitAreaSlack,
  MIN_TOUCH_TARGET,
} from '@/ui/components';
import { StockIcon } from '@/ui/icons';

/** Props of `SearchInput`. */
export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Hides the clear button. */
  disableClear?: boolean;
  /** The keyboard accessory bar; the shared one by default. */
  inputAccessoryViewID?: string;
}

/** The store search field: a pill with a magnifier, the field and a clear button. */
export function SearchInput({
  value,
  onChangeText,
  onFocus,
  onBlur,
  disableClear = false,
  inputAccessoryViewID,
}: SearchInputProps) {
  const { t } = useTranslation();
  const field = useRef<TextInput>(null);
  const label = t('label.searchLocations', { defaultValue: 'Search stores' });
  return (
    <View style={styles.pill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => field.current?.focus()}
        style={styles.icon}
      >
        <StockIcon name="search" size={ICON_SIZE} color="rgba(0, 0, 0, 0.5)" />
      </Pressable>
      <TextInput
        ref={field}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        returnKeyType="search"
        inputAccessoryViewID={inputAccessoryViewID ?? defaultInputAccessoryId}
        style={styles.field}
        testID="pl-location-search"
      />
      {!disableClear && value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('button.clearSearch', { defaultValue: 'Clear search' })}
          hitSlop={10}
          onPress={() => {
            onChangeText('');
            Keyboard.dismiss();
          }}
          style={styles.icon}
        >
          <StockIcon name="times" size={ICON_SIZE} color="rgba(0, 0, 0, 0.8)" />
        </Pressable>
      )}
    </View>
  );
}

const ICON_SIZE = 15;

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  // A target round each 15-point icon, keeping the icon where its padding of 4 put it.
  icon: {
    ...hitAreaAround(ICON_SIZE),
    marginStart: 4 - hitAreaSlack(ICON_SIZE),
    marginEnd: 4 - hitAreaSlack(ICON_SIZE),
  },
  // The field's box is a target's height, reaching past the pill's 35 points without moving it.
  field: {
    flex: 1,
    height: MIN_TOUCH_TARGET,
    marginVertical: -hitAreaSlack(35),
    paddingHorizontal: 6,
  },
});
