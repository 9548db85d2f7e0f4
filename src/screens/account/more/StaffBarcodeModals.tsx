/*
 * Shows up to three full-screen barcode dialogs, one for each visibility flag the parent passes
 * in. All go through one inner component, which encodes its value while visible and draws the
 * bars, with the value as text where asked. No state is held here: closing calls the parent's
 * setter with false, and the parent's next render hides the dialog. The help-desk value arrives as
 * a prop, the other two codes come from the configuration module.
 */
import { staffBarcodeSettings } from '@config';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ModalDialog } from '@/ui/dialogs';

import { Code128Bars, encodeCode128 } from '../verification';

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
  /**
   * Called both for a tap on the backdrop and for the dialog's own close request.
   */
  close(): void;
  value: string;
  barWidth: number;
  /**
   * Takes effect only when the value could be encoded; without bars no text is printed either.
   */
  showValue: boolean;
  label: string;
}

const BLACK = '#000000';

/** The symbol of a value, or none for a value Code 128 cannot carry. */
function symbolOf(value: string) {
  // A failed encoding is caught here because this runs during rendering, where a throw would take
  // the screen down with it.
  try {
    return encodeCode128(value);
  } catch {
    return undefined;
  }
}

function StaffBarcode({ visible, close, value, barWidth, showValue, label }: StaffBarcodeProps) {
  // All three dialogs stay mounted, so a hidden one skips the encoding. Without a symbol the
  // dialog still opens, empty, and a tap still closes it.
  const symbol = visible ? symbolOf(value) : undefined;
  return (
    <ModalDialog visible={visible} label={label} onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {symbol && <Code128Bars symbol={symbol} barWidth={barWidth} height={100} colour={BLACK} />}
        {symbol && showValue && <Text style={styles.value}>{value}</Text>}
      </Pressable>
    </ModalDialog>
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
  value: { color: BLACK, marginTop: 6 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
});
