import Color from 'color';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { MenuList, MIN_TOUCH_TARGET_STYLE, useStyle } from '@/ui/components';
import { type FormScroller, namedWithValue } from '@/ui/forms';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** One choice of a drop-down. */
export interface DropdownOption {
  label: string;
  value: string;
}

/** Props of `DropdownInput`. */
export interface DropdownInputProps {
  /** The field's label; also its accessibility label. */
  label: string;
  /** The chosen value; an absent one shows as an empty field. */
  value?: string;
  /** Shown instead of the chosen option's label (a choice that no longer stands). */
  shownText?: string;
  /** The choices. */
  data: readonly DropdownOption[];
  /** Called with the value the member picks. */
  onChangeText?: (value: string) => void;
  /** Locks the field. */
  disabled?: boolean;
  /** "required" adds the indicator to the label. */
  mode?: string;
  /** An error, drawn once the field was `touched`. */
  error?: string;
  touched?: boolean;
  /** Called when the field is left, unless `disableAutoNextBehaviour`. */
  onSubmitEditing?: () => void;
  disableAutoNextBehaviour?: boolean;
  /** Brings the field into view when it is focused. */
  scroller?: FormScroller;
  /** Least width of the field in layout units; it grows to show its whole value. */
  minWidth?: number;
  /** Test identifier. */
  testID?: string;
}

/** What a caller can do with the field. */
export interface DropdownInputHandle {
  focus(): void;
}

const FOCUS_DELAY = 50;

const withAlpha = (colour: unknown, alpha: number): string | undefined => {
  try {
    return Color(colour as string)
      .alpha(alpha)
      .rgb()
      .string();
  } catch {
    return undefined;
  }
};

const listBackground = (colour: unknown): string | undefined => {
  try {
    const parsed = Color(colour as string);
    return (parsed.isDark() ? parsed.lighten(0.03) : parsed.darken(0.03)).rgb().string();
  } catch {
    return undefined;
  }
};

/** A themed drop-down field: a labelled box that opens the component kit's menu of choices. */
export const DropdownInput = forwardRef<DropdownInputHandle, DropdownInputProps>(
  function DropdownInput(
    {
      label,
      value,
      shownText,
      data,
      onChangeText,
      disabled = false,
      mode,
      error,
      touched,
      onSubmitEditing,
      disableAutoNextBehaviour = false,
      scroller,
      minWidth,
      testID,
    },
    ref,
  ) {
    const style = useStyle();
    const [open, setOpen] = useState(false);
    // The kit's menu is drawn once first opened: one drawn hidden from the start never shows its
    // list in the browser.
    const [opened, setOpened] = useState(false);
    const [fieldWidth, setFieldWidth] = useState<number>();
    const anchor = useRef<View>(null);

    useImperativeHandle(
      ref,
      () => ({
        focus: () => {
          setTimeout(() => scroller?.scrollComponentIntoView(anchor.current), FOCUS_DELAY);
        },
      }),
      [scroller],
    );

    const base =
      error && touched
        ? withAlpha(style('dropDownInputError', 'color', true) ?? 'red', 1)
        : // Opaque: the small label needs the theme colour's full contrast.
          withAlpha(style('dropDownInputBase', 'color', true) ?? '#000000', 1);
    const textColour = withAlpha(style('dropDownInputText', 'color', true) ?? '#000000', 0.9);
    const itemColour = withAlpha(style('dropDownInputText', 'color', true) ?? '#000000', 0.8);
    // Opaque too: the chosen entry's text must read on the list's grey.
    const selectedColour = base;
    const background = listBackground(style('dropDownPicker', 'color', true) ?? '#fbfbfb');

    const chosen = data.find((option) => option.value === value);
    const shown = shownText ?? chosen?.label ?? '';
    const close = () => {
      setOpen(false);
      if (onSubmitEditing && !disableAutoNextBehaviour) onSubmitEditing();
    };

    const field = (
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={namedWithValue(label, shown)}
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        testID={testID}
        onPress={() => {
          setOpened(true);
          setOpen(true);
        }}
        onLayout={(event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width)}
        style={[styles.field, { borderColor: base, minWidth }, disabled && styles.disabled]}
      >
        <Text style={[styles.label, { color: base }]}>
          {label}
          {mode === 'required' ? (
            <Text style={style('inputRequiredIndicator', TEXT_PROPERTIES)}> *</Text>
          ) : null}
        </Text>
        <View style={styles.valueRow}>
          <Text numberOfLines={1} style={[styles.value, { color: textColour }]}>
            {shown}
          </Text>
          <StockIcon family="materialDesign" name="menu-down" size={22} color={base} />
        </View>
      </Pressable>
    );

    return (
      <View>
        {opened ? (
          <Menu
            visible={open}
            onDismiss={close}
            anchorPosition="bottom"
            contentStyle={[
              { backgroundColor: background },
              fieldWidth !== undefined && { width: fieldWidth },
            ]}
            anchor={field}
          >
            <MenuList label={label} style={styles.list}>
              {data.map((option) => {
                const selected = option === chosen;
                return (
                  <Pressable
                    key={option.value + option.label}
                    accessibilityRole="menuitem"
                    accessibilityLabel={option.label}
                    onPress={() => {
                      onChangeText?.(option.value);
                      close();
                    }}
                    style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                  >
                    <Text style={{ color: selected ? selectedColour : itemColour }}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </MenuList>
          </Menu>
        ) : (
          field
        )}
        {error && touched ? (
          <Text style={[styles.error, { color: base }]} accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'white',
  },
  disabled: { opacity: 0.6 },
  label: { fontSize: 12 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flexGrow: 1, flexShrink: 1, fontSize: 16 },
  list: { maxHeight: 240 },
  item: { ...MIN_TOUCH_TARGET_STYLE, paddingHorizontal: 14, paddingVertical: 10 },
  pressed: { opacity: 0.5 },
  error: { fontSize: 12, marginTop: 2 },
});
