// A modal layer for tests: drawn in place, with its role and name, and recorded while it is open;
// it holds no focus (a test that needs the focus uses the browser's layer).
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ModalLayerProps } from './modalLayerTypes';

export type { ModalLayerProps, ModalLayerRole } from './modalLayerTypes';

/** A layer open now: its role and name, and its close request. */
export interface FakeModalLayer {
  role: string;
  label?: string;
  /** Presses the back button: closes the layer when it may close. */
  back(): void;
}

const open = new Set<FakeModalLayer>();

/** The layers open now, the first opened first. */
export const openModalLayers = (): FakeModalLayer[] => [...open];

export function ModalLayer({
  visible,
  onRequestClose,
  role = 'dialog',
  label,
  labelledBy,
  testID,
  children,
}: ModalLayerProps) {
  useEffect(() => {
    if (!visible) return undefined;
    const entry: FakeModalLayer = { role, label, back: () => onRequestClose?.() };
    open.add(entry);
    return () => void open.delete(entry);
  }, [visible, role, label, onRequestClose]);
  if (!visible) return null;
  return (
    <View role={role} aria-modal aria-label={label} aria-labelledby={labelledBy} testID={testID}>
      {children}
    </View>
  );
}
