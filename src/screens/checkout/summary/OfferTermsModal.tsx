import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useStyle } from '@/ui/components';
import { ModalDialog } from '@/ui/dialogs';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `OfferTermsModal`. */
export interface OfferTermsModalProps {
  /** The offer's terms; the modal shows only with some. */
  terms?: string;
  visible: boolean;
  /** Called by a touch anywhere. */
  close: () => void;
}

/** The selected offer's terms over the screen; a touch anywhere closes them. */
export function OfferTermsModal({ terms, visible, close }: OfferTermsModalProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const show = visible && Boolean(terms);
  return (
    <ModalDialog visible={show} label={t('title.details')} onRequestClose={close}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={terms}
        onPress={close}
        style={styles.backdrop}
        testID="pl-offer-terms"
      >
        <Text style={[styles.text, style('orderSelectedOfferModalText', TEXT_PROPERTIES)]}>
          {terms}
        </Text>
      </Pressable>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 30,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
  text: { color: '#ffffff', textAlign: 'center' },
});
