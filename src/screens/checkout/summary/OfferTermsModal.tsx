import { useTranslation } from 'react-i18next';

import { useStyle } from '@/ui/components';
import { TextPopUp } from '@/ui/dialogs';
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
  return (
    <TextPopUp
      visible={visible && Boolean(terms)}
      text={terms ?? ''}
      label={t('title.details')}
      onClose={close}
      textStyle={style('orderSelectedOfferModalText', TEXT_PROPERTIES)}
      testID="pl-offer-terms"
    />
  );
}
