// The modal layer in the browser: drawn at the end of the page's body, above the app, as a modal
// dialog (its role, `aria-modal` and name), with the focus held in it while it is open
// (`dialogFocus.web.ts`): the app behind is inert, Tab goes round inside, Escape closes where the
// layer may close, and the focus returns to its opener afterwards.
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { holdDialogFocus } from './dialogFocus.web';
import type { ModalLayerProps } from './modalLayerTypes';

export type { ModalLayerProps, ModalLayerRole } from './modalLayerTypes';

function OpenLayer({
  onRequestClose,
  role = 'dialog',
  label,
  labelledBy,
  initialFocus,
  testID,
  children,
}: Omit<ModalLayerProps, 'visible' | 'onDismiss' | 'animationType'>) {
  const layer = useRef<View>(null);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  const closable = onRequestClose !== undefined;
  const start = useRef(initialFocus);

  useEffect(() => {
    const element: unknown = layer.current;
    if (!(element instanceof HTMLElement)) return undefined;
    return holdDialogFocus(element, {
      initial: () => start.current?.current,
      onEscape: closable ? () => close.current?.() : undefined,
    });
  }, [closable]);

  return createPortal(
    <View
      ref={layer}
      style={styles.layer}
      role={role}
      aria-modal
      aria-label={label}
      aria-labelledby={labelledBy}
      testID={testID}
    >
      {children}
    </View>,
    document.body,
  );
}

export function ModalLayer({ visible, onDismiss, animationType: _, ...layer }: ModalLayerProps) {
  const dismissed = useRef(onDismiss);
  useEffect(() => {
    dismissed.current = onDismiss;
  });
  const shown = useRef(false);
  useEffect(() => {
    if (visible) shown.current = true;
    else if (shown.current) {
      shown.current = false;
      dismissed.current?.();
    }
  }, [visible]);
  return visible ? <OpenLayer {...layer} /> : null;
}

const styles = StyleSheet.create({
  // The page's body does not scroll (the app scrolls inside it): the layer covers the window.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});
