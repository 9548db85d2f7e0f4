/*
 * Draws the current pop-up request as raw text in a transparent modal. The request is read from
 * the store, and closing writes null back to the same slot, so visibility is not held here:
 * whoever renders this component has to remove it once the slot is empty.
 */
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { selectCurrentModal, setCurrentModal } from '@/app/modals';
import { useAppDispatch, useAppSelector } from '@/app/store';

import { useStyle } from '../components';
import { combineStyles, TEXT_PROPERTIES } from '../theme';
import { CloseButton } from './CloseButton';

/** Stands in for a pop-up still to come: shows its id and parameters and closes. */
export function ModalPlaceholder() {
  const dispatch = useAppDispatch();
  const style = useStyle();
  const request = useAppSelector(selectCurrentModal);
  // Shared by the system's close request, a press on the backdrop and the close button, so these
  // all clear the slot in the same way.
  const close = () => dispatch(setCurrentModal(null));
  const text = style('defaultText', TEXT_PROPERTIES);
  // The card is itself pressable with an empty handler so that it takes the presses on it;
  // otherwise a tap on the text would reach the backdrop and close the pop-up. Without a request
  // the title is blank and the parameters read "{}".
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close the pop-up">
        <Pressable testID="pl-modal-placeholder" style={styles.card} onPress={() => undefined}>
          <CloseButton onPress={close} containerStyle={styles.close} />
          <Text accessibilityRole="header" style={combineStyles(text, styles.title)}>
            {request?.modalId}
          </Text>
          <Text style={text}>{JSON.stringify(request?.params ?? {}, null, 2)}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, elevation: 6 },
  close: { alignSelf: 'flex-end', width: 32 },
  title: { fontSize: 18, marginBottom: 8 },
});
