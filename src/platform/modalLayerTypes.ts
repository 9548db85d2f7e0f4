// The modal layer's contract, shared by its device, browser and test variants.
import type { ReactNode, RefObject } from 'react';

/** What a modal layer is to assistive technology: a dialog, or an alert that asks for an answer. */
export type ModalLayerRole = 'dialog' | 'alertdialog';

/** Props of `ModalLayer`. */
export interface ModalLayerProps {
  /** The layer is drawn, above everything else, only while true. */
  visible: boolean;
  /**
   * The back button (devices) and Escape (the browser); without it neither closes the layer, as
   * for an alert that must be answered.
   */
  onRequestClose?: () => void;
  /** Called once the layer has gone after a showing. */
  onDismiss?: () => void;
  /** How the layer comes in on a device; the browser shows it at once. */
  animationType?: 'none' | 'slide' | 'fade';
  /** "dialog" unless told; "alertdialog" for an alert. */
  role?: ModalLayerRole;
  /** The layer's name, when no text in it names it. */
  label?: string;
  /** The `nativeID` of the text that names the layer (its title). */
  labelledBy?: string;
  /** What takes the focus when the layer opens; its first control, or the layer itself, when none. */
  initialFocus?: RefObject<unknown>;
  /** The layer's test id. */
  testID?: string;
  children?: ReactNode;
}
