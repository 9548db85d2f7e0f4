// The modal layer on devices: the toolkit's modal, whose window keeps the screens behind it out of
// reach of touch and of the screen reader; the system moves the screen reader into it.
import { Modal, StyleSheet, View } from 'react-native';

import type { ModalLayerProps } from './modalLayerTypes';

export type { ModalLayerProps, ModalLayerRole } from './modalLayerTypes';

// The back button of an alert that must be answered does nothing.
const ignore = () => undefined;

export function ModalLayer({
  visible,
  onRequestClose,
  onDismiss,
  animationType = 'none',
  role = 'dialog',
  label,
  labelledBy,
  testID,
  children,
}: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose ?? ignore}
      onDismiss={onDismiss}
    >
      <View
        style={styles.layer}
        role={role}
        aria-modal
        accessibilityViewIsModal
        onAccessibilityEscape={onRequestClose}
        aria-label={label}
        aria-labelledby={labelledBy}
        testID={testID}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
