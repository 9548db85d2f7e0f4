import { staffBarcodeSettings } from '@config';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Code128Bars } from './Code128Bars';

/** Props of `StaffBarcodeModals`. */
export interface StaffBarcodeModalsProps {
  /** The day's help-desk code, as worked out when the More screen opened. */
  helpdeskValue: string;
  showHelpdeskBarcode: boolean;
  showStaffBarcode: boolean;
  showSupportBarcode: boolean;
  setShowHelpdeskBarcode(show: boolean): void;
  setShowStaffBarcode(show: boolean): void;
  setShowSupportBarcode(show: boolean): void;
}

interface StaffBarcodeProps {
  visible: boolean;
  close(): void;
  value: string;
  barWidth: number;
  showValue: boolean;
  label: string;
}

function StaffBarcode({ visible, close, value, barWidth, showValue, label }: StaffBarcodeProps) {
  return (
    <Modal visible={visible} transparent onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Code128Bars value={value} barWidth={barWidth} height={100} showValue={showValue} />
      </Pressable>
    </Modal>
  );
}

/** The staff tools' full-screen barcodes; a tap anywhere closes each. */
export function StaffBarcodeModals(props: StaffBarcodeModalsProps) {
  const { t } = useTranslation();
  return (
    <>
      <StaffBarcode
        visible={props.showHelpdeskBarcode}
        close={() => props.setShowHelpdeskBarcode(false)}
        value={props.helpdeskValue}
        barWidth={3}
        showValue
        label={t('title.helpdesk')}
      />
      <StaffBarcode
        visible={props.showStaffBarcode}
        close={() => props.setShowStaffBarcode(false)}
        value={staffBarcodeSettings.staffCode}
        barWidth={1.7}
        showValue={false}
        label={t('title.staffBarcode', 'Staff Barcode')}
      />
      <StaffBarcode
        visible={props.showSupportBarcode}
        close={() => props.setShowSupportBarcode(false)}
        value={staffBarcodeSettings.supportCode}
        barWidth={1.7}
        showValue={false}
        label={t('title.supportBarcode', 'Support Barcode')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
});
