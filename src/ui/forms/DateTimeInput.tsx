import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { DateTimePickerModal, type DateTimePickerMode } from '@/platform/dateTimePicker';

import { hitAreaSlack } from '../components/touchTarget';
import { useStyle } from '../components/useStyle';
import { StockIcon } from '../icons/StockIcon';
import { pickerStart, shownDateTimeText, storedDateTimeText } from './dateValues';
import { FieldError } from './FieldError';
import {
  ERROR,
  labelText,
  MUTED_TEXT,
  namedWithValue,
  OUTLINE,
  READ_ONLY_BACKGROUND,
} from './fieldLook';
import type { ChainedInput, FormScroller } from './types';
import { useFieldErrorTie } from './useFieldErrorTie';

/** Properties a date field keeps to itself rather than hand to its text input. */
type OwnProps = {
  /** The field's key in the form values. */
  name?: string;
  /** "YYYY-MM-DD" for a date, "h:mm a" for a time, or empty. */
  value?: unknown;
  /** The form's error for the field, shown once touched. */
  error?: string;
  /** The field was left at least once. */
  touched?: boolean;
  /** Called with the picked value, or the empty text when cleared. */
  onChangeText?: (value: string) => void;
  /** Moves the form on after the picker closes, unless `disableAutoNextBehaviour`. */
  onSubmitEditing?: () => void;
  /** The floating label. */
  label?: string;
  /** "required" stars the label; "once" makes a field that has a value read-only. */
  mode?: string;
  /** "date" (default), "datetime" (stores the date alone) or "time". */
  inputType?: string;
  /** Brings the field into view when the form moves on to it. */
  scroller?: FormScroller;
  /** Closing the picker never moves the form on. */
  disableAutoNextBehaviour?: boolean;
  /** Test identifier. */
  testID?: string;
  /** Not handed on to the text input. */
  description?: string;
  type?: string;
  inputAccessoryViewID?: string;
  scrollBeforeFocus?: unknown;
  button?: unknown;
  markWhenValid?: unknown;
  transformValue?: unknown;
};

/** Props of `DateTimeInput`: its own, and those handed on to its text input. */
export type DateTimeInputProps = OwnProps &
  Omit<TextInputProps, keyof OwnProps | 'ref' | 'mode' | 'theme'>;

const FOCUS_DELAY = 50;

const pickerMode = (inputType: string | undefined): DateTimePickerMode =>
  inputType === 'time' || inputType === 'datetime' ? inputType : 'date';

/**
 * A date or time field: an outlined field that opens the picker. Dates are shown "DD-MM-YYYY"
 * and stored "YYYY-MM-DD", in local time; times shown and stored "h:mm a".
 */
export const DateTimeInput = forwardRef<ChainedInput, DateTimeInputProps>(function DateTimeInput(
  {
    name,
    value,
    error,
    touched,
    onChangeText,
    onSubmitEditing,
    label,
    mode,
    inputType,
    scroller,
    disableAutoNextBehaviour = false,
    testID,
    description: _description,
    type: _type,
    inputAccessoryViewID: _accessory,
    scrollBeforeFocus: _scrollBeforeFocus,
    button: _button,
    markWhenValid: _markWhenValid,
    transformValue: _transformValue,
    ...inputProps
  },
  ref,
) {
  const { t } = useTranslation();
  const style = useStyle();
  const [visible, setVisible] = useState(false);
  // A "once" field that starts with a value stays read-only; one that starts empty does not.
  const [lockedOnce] = useState(() => mode === 'once' && Boolean(value));
  const area = useRef<View>(null);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        setTimeout(() => {
          scroller?.scrollComponentIntoView(area.current);
          (area.current as { focus?: () => void } | null)?.focus?.();
        }, FOCUS_DELAY);
      },
    }),
    [scroller],
  );

  const shown = shownDateTimeText(value, inputType);
  const shownError = error && touched ? error : undefined;
  const { errorId, invalidProps } = useFieldErrorTie(shownError);
  const textColour = style('dateTimeInputText', 'color', true) as string | undefined;

  if (lockedOnce) {
    return (
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label ?? name}
        value={shown}
        editable={false}
        outlineColor={OUTLINE}
        textColor={MUTED_TEXT}
        placeholderTextColor={MUTED_TEXT}
        style={[styles.input, styles.readOnly]}
        testID={testID}
      />
    );
  }

  const closed = () => {
    setVisible(false);
    // Once the picker has gone (it keeps the focus while it is up): on to the next field, or
    // back to this one.
    setTimeout(() => {
      if (onSubmitEditing && !disableAutoNextBehaviour) onSubmitEditing();
      else (area.current as { focus?: () => void } | null)?.focus?.();
    }, 0);
  };

  return (
    <View>
      <Pressable
        ref={area}
        accessibilityRole="button"
        accessibilityLabel={namedWithValue(label ?? name ?? '', shown)}
        {...invalidProps}
        testID={testID}
        onPress={() => setVisible(true)}
      >
        <View aria-hidden pointerEvents="none">
          <TextInput
            {...inputProps}
            mode="outlined"
            label={labelText(label, mode)}
            value={shown}
            editable={false}
            focusable={false}
            // Only drawn: disabled, the browser's input takes no focus inside the button.
            aria-disabled
            outlineColor={shownError ? ERROR : OUTLINE}
            textColor={MUTED_TEXT}
            placeholderTextColor={MUTED_TEXT}
            style={styles.input}
          />
        </View>
      </Pressable>
      <FieldError message={shownError} nativeID={errorId} testID={testID && `${testID}-error`} />
      {shown !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('button.clear', 'Clear')} ${label ?? ''}`.trim()}
          hitSlop={30}
          onPress={() => onChangeText?.('')}
          style={styles.clear}
        >
          <StockIcon family="octicons" name="x" size={20} color={textColour} />
          <Text style={{ color: textColour }}>{` ${t('button.clear', 'Clear')}`}</Text>
        </Pressable>
      ) : null}
      <DateTimePickerModal
        visible={visible}
        mode={pickerMode(inputType)}
        value={pickerStart(value, inputType)}
        label={label}
        confirmText={t('button.confirm')}
        cancelText={t('button.cancel')}
        onConfirm={(picked) => {
          onChangeText?.(storedDateTimeText(picked, inputType));
          closed();
        }}
        onCancel={closed}
      />
    </View>
  );
});

/** The height of the "Clear" line in points. */
const CLEAR_LINE_HEIGHT = 23;

const styles = StyleSheet.create({
  input: { backgroundColor: 'white', marginBottom: 10 },
  readOnly: { backgroundColor: READ_ONLY_BACKGROUND },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // A target's height round the line of text, its place kept.
    paddingVertical: hitAreaSlack(CLEAR_LINE_HEIGHT),
    marginTop: -hitAreaSlack(CLEAR_LINE_HEIGHT),
    marginBottom: 15 - hitAreaSlack(CLEAR_LINE_HEIGHT),
  },
});
