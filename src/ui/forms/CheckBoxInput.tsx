import Color from 'color';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WEB_VIEW_SCREEN } from '@/app/navigation';

import { hitAreaAround, MIN_TOUCH_TARGET } from '../components/touchTarget';
import { useStyle } from '../components/useStyle';
import { StockIcon } from '../icons';
import { combineStyles, TEXT_PROPERTIES } from '../theme';
import { spaceToggles } from './spaceToggles';
import type { ChainedInput, FormScroller } from './types';

/** What a check box needs of the screen's navigation: opening the web view of its link. */
export interface CheckBoxNavigation {
  navigate(route: string, params: { uri: string }): void;
}

/** Props of `CheckBoxInput`. */
export interface CheckBoxInputProps {
  /** Ticked (the form's value; anything but true is unticked). */
  value?: unknown;
  /** The form's error for the field: colours the box and its title at once. */
  error?: string;
  /** Called with the new state when the box is tapped. */
  onChangeText?: (checked: boolean) => void;
  /** Moves the form on after a tap, unless `disableAutoNextBehaviour`. */
  onSubmitEditing?: () => void;
  /** The title. */
  label?: string;
  /** "required" adds a star. */
  mode?: string;
  /** An address the title offers to open in the web view. */
  link?: string;
  /** The screen's navigation, for the link. */
  navigation?: CheckBoxNavigation;
  /** Brings the box into view when the form moves on to it. */
  scroller?: FormScroller;
  /** A tap never moves the form on. */
  disableAutoNextBehaviour?: boolean;
  /** Test identifier. */
  testID?: string;
}

const FOCUS_DELAY = 200;

function rgbAtAlpha(colour: unknown, alpha: number): string | undefined {
  if (typeof colour !== 'string') return undefined;
  try {
    return Color(colour).alpha(alpha).rgb().string();
  } catch {
    return colour;
  }
}

/**
 * A check box with a title. It always shows the form's value: a value the form changes from
 * outside (a reset, a value the screen sets) shows at once.
 */
export const CheckBoxInput = forwardRef<ChainedInput, CheckBoxInputProps>(function CheckBoxInput(
  {
    value,
    error,
    onChangeText,
    onSubmitEditing,
    label,
    mode,
    link,
    navigation,
    scroller,
    disableAutoNextBehaviour = false,
    testID,
  },
  ref,
) {
  const { t } = useTranslation();
  const style = useStyle();
  const box = useRef<View>(null);
  const checked = value === true;

  useImperativeHandle(
    ref,
    () => ({
      focus: () => {
        setTimeout(() => {
          scroller?.scrollComponentIntoView(box.current);
          (box.current as { focus?: () => void } | null)?.focus?.();
        }, FOCUS_DELAY);
      },
    }),
    [scroller],
  );

  const errorColour = style('checkBoxInputError', 'color', true) as string | undefined;
  const baseColour = style('checkBoxInputBase', 'color', true) as string | undefined;
  const requiredColour = style('inputRequiredIndicator', 'color', true) as string | undefined;
  const tickedColour = error ? errorColour : baseColour;
  const untickedColour = error ? errorColour : rgbAtAlpha(baseColour, 0.7);
  const title = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    styles.title,
    style(checked ? 'checkBoxInputTextChecked' : 'checkBoxInputTextUnchecked', TEXT_PROPERTIES),
    error ? style('inputRequiredIndicator', TEXT_PROPERTIES) : undefined,
  );
  const linkStyle = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('checkBoxInputLink', TEXT_PROPERTIES),
  );

  const toggle = () => {
    const next = !checked;
    onChangeText?.(next);
    if (onSubmitEditing && !disableAutoNextBehaviour) onSubmitEditing();
  };

  return (
    <View style={styles.row}>
      <Pressable
        ref={box}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        // Its error has no text of its own (the box and title turn the error's colour): the
        // invalid state, and the error as the hint a device's screen reader reads.
        aria-invalid={error ? true : undefined}
        accessibilityHint={error}
        testID={testID}
        onPress={toggle}
        {...spaceToggles(toggle)}
        style={styles.box}
      >
        {/* Only the kit's box glyph: the kit's own check box is a control, which may not sit
            inside this one. */}
        <View aria-hidden pointerEvents="none" style={styles.glyph}>
          <StockIcon
            family="materialDesign"
            name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={checked ? tickedColour : untickedColour}
          />
        </View>
        <Text style={title} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
      {link ? (
        <Text
          accessibilityRole="link"
          style={linkStyle}
          onPress={() => navigation?.navigate(WEB_VIEW_SCREEN, { uri: link })}
        >
          {t('label.viewLink')}
        </Text>
      ) : null}
      {mode === 'required' ? <Text style={{ color: requiredColour }}>*</Text> : null}
    </View>
  );
});

const GLYPH_SIZE = 36;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20, flexWrap: 'wrap' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    borderWidth: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
    padding: 0,
    // The 36-point box grown to a target's height, the row keeping its place.
    ...hitAreaAround(MIN_TOUCH_TARGET, GLYPH_SIZE),
  },
  glyph: { width: GLYPH_SIZE, height: GLYPH_SIZE, padding: 6 },
  title: { textAlign: 'left', marginLeft: 7, flexShrink: 1 },
});
