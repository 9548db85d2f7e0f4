import type { ReactNode, RefObject } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ModalLayer, type ModalLayerRole } from '@/platform/modalLayer';

/** Props of `ModalDialog`. */
export interface ModalDialogProps {
  /** Shown while true (the default). */
  visible?: boolean;
  /**
   * Closes the dialog from the back button, Escape and the screen reader's escape gesture; a
   * dialog without it must be answered through its own buttons.
   */
  onRequestClose?: () => void;
  /** A press on the backdrop, beside the dialog's own content; nothing when missing. */
  onBackdropPress?: () => void;
  /** The backdrop's look (its colour and opacity); none drawn when missing and not pressable. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** "alertdialog" for an alert; "dialog" otherwise. */
  role?: ModalLayerRole;
  /** The dialog's name, when no title names it. */
  label?: string;
  /** The `nativeID` of the title that names the dialog. */
  labelledBy?: string;
  /** What takes the focus when the dialog opens; its first control when missing. */
  initialFocus?: RefObject<unknown>;
  /** How it comes in on a device. */
  animationType?: 'none' | 'slide' | 'fade';
  /** Called once it has gone after a showing. */
  onDismiss?: () => void;
  /** The layout of the content above the backdrop (it covers the screen). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The app's pop-up frame: a named modal dialog above every screen. While it is open the screens
 * behind are out of reach (of the Tab key and the screen reader too), the focus starts on
 * `initialFocus` or its first control and stays inside, and it returns to the opener when the
 * dialog closes. The backdrop's press is for the pointer: the keyboard and the screen reader close
 * the dialog through `onRequestClose` or its buttons.
 */
export function ModalDialog({
  visible = true,
  onBackdropPress,
  backdropStyle,
  style,
  children,
  ...layer
}: ModalDialogProps) {
  const backdrop =
    onBackdropPress || backdropStyle ? (
      <Pressable
        style={[StyleSheet.absoluteFill, backdropStyle]}
        onPress={onBackdropPress}
        disabled={!onBackdropPress}
        tabIndex={-1}
        accessible={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={layer.testID ? `${layer.testID}-backdrop` : undefined}
      />
    ) : null;
  return (
    <ModalLayer visible={visible} {...layer}>
      {backdrop}
      <View style={[styles.content, style]} pointerEvents="box-none">
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
