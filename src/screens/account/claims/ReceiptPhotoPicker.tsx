/*
 * Lets the member pick a receipt photo, judges it and shows the verdict beside the button. It
 * keeps no state of its own: the photo and its two findings come in as props, and a new pick goes
 * back to the parent through `setPhoto`, whose update renders the new verdict. The configured size
 * limit feeds both the judgement and the texts that mention it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { imagePicker } from '@/platform/imagePicker';
import { SimpleButton } from '@/ui/components';

import { judgePhoto, maxFileSize, photoUsable, type ReceiptPhotoState } from './receiptPhoto';
import { ReceiptPhotoStatus } from './ReceiptPhotoStatus';

const WARNING = '#D0342C';
const UPLOADED = '#33AAFF';
const NOT_UPLOADED = '#cccccc';

/** Props of `ReceiptPhotoPicker`. */
export interface ReceiptPhotoPickerProps extends ReceiptPhotoState {
  /** Receives the picked photo and both findings at once. */
  setPhoto(state: ReceiptPhotoState): void;
  /** The claim is being sent: no new pick. */
  submitting: boolean;
}

/** The photo block the claim shows once the back end asks for proof. */
export function ReceiptPhotoPicker({
  photo,
  photoFileTypeInvalid,
  photoSizeInvalid,
  setPhoto,
  submitting,
}: ReceiptPhotoPickerProps) {
  const { t } = useTranslation();
  // Undefined when the configuration holds no positive number; the size check is then skipped and
  // the sentence about the maximum is left out.
  const limit = maxFileSize(useAppSelector(selectConfig).receiptImageMaxFileSize);
  // Derived on each render from the same rule the claim screen uses for its button, so the tick
  // and the button agree.
  const usable = photoUsable({ photo, photoFileTypeInvalid, photoSizeInvalid });

  // A rejected photo is stored too, replacing an earlier good one, because its flags are what
  // bring up the messages below. With a limit of 5, a file of 6,291,456 bytes is 6 megabytes and
  // too large, while one of exactly 5,242,880 bytes still passes.
  const pick = async () => {
    const picked = await imagePicker.pickPhoto();
    // A cancelled pick changes nothing.
    if (picked) setPhoto(judgePhoto(picked, limit));
  };

  return (
    <View style={styles.block}>
      <Text style={styles.warning}>
        {t('message.claimReceiptDailyMaximum')}{' '}
        {limit !== undefined &&
          `${t('message.claimReceiptMaximumFileSizeStart')} ${limit}${t('message.claimReceiptMaximumFileSizeEnd')}.`}
      </Text>
      <View style={styles.row}>
        <SimpleButton
          title={t('title.selectImage')}
          themeKey="claimReceiptButton"
          disabled={submitting}
          onPress={() => void pick()}
        />
        <ReceiptPhotoStatus
          iconName={usable ? 'check-circle' : 'image'}
          colour={usable ? UPLOADED : NOT_UPLOADED}
          uploaded={usable}
        />
      </View>
      {photoFileTypeInvalid && <Text>{t('form.invalidImageFormat')}</Text>}
      {photoSizeInvalid && (
        <Text style={styles.warning}>
          {t('form.imageTooLargeStart')}
          {limit}
          {t('form.imageTooLargeEnd')}.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 12 },
  warning: { color: WARNING, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
