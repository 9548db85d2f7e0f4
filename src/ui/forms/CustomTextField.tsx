import { useRef, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  View,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { defaultInputAccessoryId } from '../components/inputAccessoryId';
import { MIN_TOUCH_TARGET } from '../components/touchTarget';
import { CHAINED_INPUT } from './BoundForm';
import { FieldError } from './FieldError';
import {
  ACTIVE_OUTLINE,
  ERROR,
  labelText,
  MUTED_TEXT,
  OUTLINE,
  READ_ONLY_BACKGROUND,
} from './fieldLook';
import { useChainedInput } from './useChainedInput';
import { useFieldErrorTie } from './useFieldErrorTie';

/** Props of `CustomTextField`. */
export interface CustomTextFieldProps {
  /** The field's key in the form values. */
  id: string;
  /** The floating label. */
  label?: string;
  /** "required" stars the label. */
  mode?: string;
  /** False draws the field read-only. */
  editable?: boolean;
  /** Masks the text; with `textFieldButton`, an eye button shows and hides it. */
  secureField?: boolean;
  /** Draws an icon button at the right end. */
  textFieldButton?: boolean;
  /** The button's glyph ("eye", "barcode-scan" ...). */
  buttonName?: string;
  /** Called by the button of a field that is not secure. */
  onButtonPress?: () => void;
  /** Screen-reader name of the button of a field that is not secure. */
  buttonLabel?: string;
  /** Keyboard, where the field's id presets none. */
  keyboardType?: KeyboardTypeOptions;
  /** Return key; the form's chain decides when not given. */
  returnKeyType?: ReturnKeyTypeOptions;
  /** Called after the chain has moved on. */
  onSubmitEditing?: () => void;
  /** A currency symbol to show before the text (the field's owner reads the brand's). */
  currencySymbol?: string;
  /** Test identifier. */
  testID?: string;
}

type Preset = Pick<
  NativeTextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize'
>;

const PRESETS: Readonly<Record<string, Preset>> = {
  email: {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  username: {
    autoComplete: 'username',
    textContentType: 'username',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  givenname: { autoComplete: 'given-name', textContentType: 'givenName', autoCapitalize: 'words' },
  familyname: {
    autoComplete: 'family-name',
    textContentType: 'familyName',
    autoCapitalize: 'words',
  },
  password: {
    autoComplete: 'off',
    textContentType: 'password',
    keyboardType: 'default',
    autoCapitalize: 'none',
  },
  mobile: {
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
    keyboardType: 'phone-pad',
    autoCapitalize: 'words',
  },
  postcode: {
    autoComplete: 'postal-code',
    textContentType: 'postalCode',
    keyboardType: 'phone-pad',
    autoCapitalize: 'words',
  },
  tfa_pin: {
    // The web's name; React Native gives Android its own ("sms-otp") and iOS its content type.
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
    keyboardType: 'numeric',
    autoCapitalize: 'words',
  },
};
const SAME_PRESET: Readonly<Record<string, string>> = {
  confirmemail: 'email',
  givennames: 'givenname',
  surname: 'familyname',
  phone: 'mobile',
};

/** The input settings a field's id presets, compared without regard to letter case. */
export function presetFor(id: string | undefined): Preset {
  if (!id) return {};
  const key = id.toLowerCase();
  return PRESETS[SAME_PRESET[key] ?? key] ?? { autoCapitalize: 'words' };
}

const WHITE_SPACE = /\s/g;

/** An outlined text field bound by `id` to the enclosing form. */
export function CustomTextField({
  id,
  label,
  mode,
  editable = true,
  secureField = false,
  textFieldButton = false,
  buttonName,
  onButtonPress,
  buttonLabel,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  currencySymbol,
  testID,
}: CustomTextFieldProps) {
  const { t } = useTranslation();
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name: id, control });
  const [secure, setSecure] = useState(secureField);
  const input = useRef<NativeTextInput>(null);
  const chained = useChainedInput(id, () => input.current?.focus());

  const preset = presetFor(id);
  const keyboard = preset.keyboardType ?? keyboardType;
  const error = fieldState.isTouched ? fieldState.error?.message : undefined;
  const { errorId, invalidProps } = useFieldErrorTie(error);
  const value = field.value === undefined || field.value === null ? '' : String(field.value);

  let right;
  if (textFieldButton) {
    const name = secureField ? 'eye' : (buttonName ?? 'eye');
    const a11yLabel = secureField
      ? secure
        ? t('label.showPassword', 'Show password')
        : t('label.hidePassword', 'Hide password')
      : (buttonLabel ?? name);
    right = (
      <TextInput.Icon
        icon={name}
        color="#0000008a"
        style={styles.iconButton}
        accessibilityLabel={a11yLabel}
        onPress={secureField ? () => setSecure((on) => !on) : onButtonPress}
      />
    );
  }

  return (
    <View>
      <TextInput
        ref={input}
        mode="outlined"
        label={labelText(label, mode)}
        accessibilityLabel={label ?? id}
        {...invalidProps}
        testID={testID}
        value={value}
        editable={editable}
        autoCorrect
        {...preset}
        keyboardType={keyboard}
        returnKeyType={returnKeyType ?? chained.returnKeyType}
        secureTextEntry={secure}
        selectionColor={OUTLINE}
        inputAccessoryViewID={defaultInputAccessoryId}
        outlineColor={error ? ERROR : OUTLINE}
        activeOutlineColor={error ? ERROR : ACTIVE_OUTLINE}
        textColor={editable ? 'black' : MUTED_TEXT}
        placeholderTextColor={MUTED_TEXT}
        style={[styles.input, !editable && styles.readOnly]}
        onChangeText={(text) =>
          field.onChange(keyboard === 'phone-pad' ? text.replace(WHITE_SPACE, '') : text)
        }
        onBlur={field.onBlur}
        onSubmitEditing={() => {
          chained.moveOn(true);
          onSubmitEditing?.();
        }}
        right={right}
        left={currencySymbol === undefined ? undefined : <TextInput.Affix text={currencySymbol} />}
      />
      <FieldError message={error} nativeID={errorId} testID={testID && `${testID}-error`} />
    </View>
  );
}
CustomTextField[CHAINED_INPUT] = true as const;

const styles = StyleSheet.create({
  input: { backgroundColor: 'white', marginBottom: 5 },
  readOnly: { backgroundColor: READ_ONLY_BACKGROUND },
  // The kit's icon button is 40 points square: a target's size, centred on the same icon.
  iconButton: { margin: 0, width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
});
