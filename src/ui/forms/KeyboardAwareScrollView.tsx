import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import {
  Platform,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { logLine } from '@/app/log';

import type { FormScroller } from './types';

/** How far beyond a field the view scrolls, so that its error text shows too. */
export const EXTRA_SCROLL = 50;

/** Props of `KeyboardAwareScrollView`. */
export interface KeyboardAwareScrollViewProps {
  /** The scrolled content. */
  children?: ReactNode;
  /** Style of the scroll view. */
  style?: StyleProp<ViewStyle>;
  /** Style of the content. */
  contentContainerStyle?: ScrollViewProps['contentContainerStyle'];
  /** Test identifier. */
  testID?: string;
}

type Measurable = {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
    onFail?: () => void,
  ) => void;
};

/**
 * A scroll view that keeps the focused field above the keyboard: iOS insets the content by the
 * keyboard (Android resizes the window instead), taps reach the fields while the keyboard is up,
 * and `scrollComponentIntoView` brings a field into view with some room to spare.
 */
export const KeyboardAwareScrollView = forwardRef<FormScroller, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView({ children, style, contentContainerStyle, testID }, ref) {
    const scroll = useRef<ScrollView>(null);
    const content = useRef<View>(null);
    useImperativeHandle(
      ref,
      () => ({
        scrollComponentIntoView: (component) => {
          const target = component as Measurable | null;
          if (!target?.measureLayout || !content.current) return;
          try {
            target.measureLayout(
              content.current,
              (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y - EXTRA_SCROLL) }),
              () => undefined,
            );
          } catch (failure) {
            logLine('could not bring the field into view', failure);
          }
        },
      }),
      [],
    );
    return (
      <ScrollView
        ref={scroll}
        style={style}
        testID={testID}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        contentContainerStyle={contentContainerStyle}
      >
        <View ref={content} collapsable={false}>
          {children}
        </View>
      </ScrollView>
    );
  },
);
