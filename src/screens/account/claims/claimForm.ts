import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { TFunction } from 'i18next';
import { Platform } from 'react-native';
import * as yup from 'yup';

import { readDateValue, STORED_DATE_FORMAT, TIME_FORMAT } from '@/ui/forms';

import type { ReceiptPhotoState } from './receiptPhoto';

dayjs.extend(customParseFormat);

/** The claim form's values, as its fields write them. */
export interface ClaimFormValues {
  StoreID: number | string;
  /** "YYYY-MM-DD". */
  purchaseDate: string;
  /** As the time field writes it ("3:05 pm"). */
  purchaseTime: string;
  ReceiptNo: string;
  Total: string;
}

export const EMPTY_CLAIM: ClaimFormValues = {
  StoreID: '',
  purchaseDate: '',
  purchaseTime: '',
  ReceiptNo: '',
  Total: '',
};

const DOLLARS = /^\d+(\.\d{1,2})?$/;

/** The claim form's validation. */
export const claimSchema = (t: TFunction) =>
  yup.object({
    StoreID: yup
      .number()
      .transform((value: number, original: unknown) => (original === '' ? undefined : value))
      .typeError('Location is required')
      .required('Location is required'),
    purchaseDate: yup
      .string()
      .required('Purchase date is required')
      .test('date', 'Purchase date is required', (value) => readDateValue(value) !== undefined),
    purchaseTime: yup.string().required('Purchase time is required'),
    ReceiptNo: yup
      .string()
      .required(t('message.saleIDRequired'))
      .test('number', t('message.saleIDNumber'), (value) => value === undefined || isNumber(value)),
    Total: yup
      .string()
      .required('Sale total is required')
      .test('number', 'Do not include the $ or any other symbols', (value) => isNumber(value))
      .test('dollars', 'Please enter a dollar value', (value) => DOLLARS.test(value.trim()))
      .test('positive', 'Sale Total must be a positive number', (value) => Number(value) > 0),
  });

function isNumber(value: string): boolean {
  return value.trim() !== '' && Number.isFinite(Number(value));
}

/**
 * The purchase's local date and time without a zone ("2027-01-04T15:05:00"); the time is read in
 * the format the time field writes.
 */
export function transactionDateTime(date: string, time: string): string | undefined {
  const moment = dayjs(`${date} ${time.trim()}`, `${STORED_DATE_FORMAT} ${TIME_FORMAT}`, true);
  return moment.isValid() ? moment.format('YYYY-MM-DDTHH:mm:ss') : undefined;
}

/** The multipart body of a claim: the fields in the back end's order, then the photo if any. */
export function claimBody(
  values: ClaimFormValues,
  dateTime: string,
  { photo }: ReceiptPhotoState,
): FormData {
  const body = new FormData();
  body.append('StoreID', String(values.StoreID));
  body.append('ReceiptNo', values.ReceiptNo);
  body.append('Total', values.Total);
  body.append('TransactionDateTime', dateTime);
  if (photo) {
    if (photo.blob) body.append('file', photo.blob, photo.fileName);
    else {
      // The device's form data takes a file by its address.
      const uri = Platform.OS === 'ios' ? photo.uri.replace(/^file:\/\//, '') : photo.uri;
      body.append('file', { uri, name: photo.fileName, type: photo.type } as unknown as Blob);
    }
  }
  return body;
}
