/*
 * Collects the details of a purchase receipt, sends them as a claim for points and reports the
 * outcome in an alert. Both the form's own submit and the button run `submit`, which has
 * react-hook-form validate the values and hands them to `send`; that builds the body, dispatches
 * the request and passes the answer through `report` to `showLater`. The photo state lives here
 * rather than in the form: an answer with error code 1 opens the picker, and whatever it stores
 * goes into the body of the next attempt. The fields are emptied after an accepted claim, while a
 * refused one keeps them for another try.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, type Resolver, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { ProfileFieldValue } from '@/app/config';
import { selectConfig } from '@/app/config';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { StyledAlert } from '@/ui/alerts';
import { ActivitySpinner, SimpleButton, useStyle } from '@/ui/components';
import {
  BoundForm,
  CustomDropdown,
  CustomTextField,
  FormDateTimeField,
  KeyboardAwareScrollView,
} from '@/ui/forms';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import {
  claimBody,
  type ClaimFormValues,
  claimSchema,
  EMPTY_CLAIM,
  transactionDateTime,
} from './claimForm';
import { type ClaimAnswer, claimErrorCode, claimReceipt } from './claimReceipt';
import { claimResultMessages } from './claimResultMessages';
import { NO_PHOTO, photoUsable, type ReceiptPhotoState } from './receiptPhoto';
import { ReceiptPhotoPicker } from './ReceiptPhotoPicker';

/** The alert that reports a claim's outcome. */
interface ClaimAlert {
  title: string;
  message: string;
  theme: 'success' | 'danger';
  iconName: 'check' | 'exclamation';
}

/**
 * Milliseconds between a result and the change of alert it causes.
 */
const ALERT_DELAY = 100;
/**
 * Compared with `===`, so the code must arrive as a number; a text "1" would not open the picker.
 */
const PHOTO_WANTED = 1;

/** The first address of the contact list: ";"-separated text, or a list as some servers send it. */
const firstContact = (list: unknown): string =>
  (Array.isArray(list) ? String(list[0] ?? '') : typeof list === 'string' ? list : '')
    .split(';')[0]
    ?.trim() ?? '';

/**
 * Turning an empty text into undefined lets the `??` chains in `report` move on to their next
 * candidate, which they would not do for "". Objects and numbers in the untyped `data` drop out
 * the same way.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The member claims missed points by the details printed on a receipt. */
export function ClaimReceiptScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const config = useAppSelector(selectConfig);
  const locations = useAppSelector(OrderingSelectors.getLocations);
  const currencySymbol = useAppSelector(OrderingSelectors.getCurrencySymbol) ?? '$';
  const [photoState, setPhotoState] = useState<ReceiptPhotoState>(NO_PHOTO);
  const [showPhotoPicker, setShowPhotoPicker] = useState(false);
  const [alert, setAlert] = useState<ClaimAlert | undefined>(undefined);
  const [alertShown, setAlertShown] = useState(false);
  // Held in a ref so that a later result can cancel the pending alert and the unmount effect can
  // reach the latest timer without a render in between.
  const alertTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(alertTimer.current), []);

  // Rebuilt when `t` changes, because the schema stores its translated messages at the moment it
  // is built.
  const schema = useMemo(() => claimSchema(t), [t]);
  // Mode 'all' validates on change and on blur, which keeps `isValid` current for the button. The
  // cast bridges the schema's output type and the form's: a store picked as "12" leaves yup as the
  // number 12, and `claimBody` turns it back into text.
  const form = useForm<ClaimFormValues>({
    mode: 'all',
    defaultValues: EMPTY_CLAIM,
    resolver: yupResolver(schema) as unknown as Resolver<ClaimFormValues>,
  });
  // The form state is a proxy: reading these two during render is what subscribes the screen to
  // their changes.
  const { isSubmitting, isValid } = form.formState;

  // Missing locations give an empty list, and a location without a name sorts first under an empty
  // label. The comparison goes by character code, so "Zoo" comes before "apple". `sort` works in
  // place, but on the array `map` has just made, so the store's data stays untouched.
  const stores: ProfileFieldValue[] = Object.values(locations ?? {})
    .filter((location) => location.hidden !== true)
    .map((location) => ({ value: location.id, label: location.name ?? '' }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));

  // Each call replaces the one still pending, so of two results within the delay the later one is
  // shown. Passing undefined takes down an alert that is still on the screen.
  const showLater = (next: ClaimAlert | undefined) => {
    clearTimeout(alertTimer.current);
    alertTimer.current = setTimeout(() => {
      setAlert(next);
      setAlertShown(next !== undefined);
    }, ALERT_DELAY);
  };

  // The table is looked up by `data` first and `error` second, but the fallback message prefers
  // `error`. With success false, data "x" and error "Closed", the look-up of "x" finds no row and
  // the alert reads "Closed" in the danger theme. A row that is found decides title, theme and
  // icon by itself, whatever `success` says.
  const report = (answer: ClaimAnswer): ClaimAlert | undefined => {
    const answerText = textOf(answer.data) ?? textOf(answer.error);
    const entry = claimResultMessages(t, answerText);
    const succeeded = answer.success === true;
    const message = entry?.alertMessage ?? textOf(answer.error) ?? textOf(answer.data);
    // An answer without any text gives no alert, even for an accepted claim.
    if (message === undefined) return undefined;
    return {
      title:
        entry?.alertTitle ??
        t(succeeded ? 'alert.title.requestSucceeded' : 'alert.title.requestFailed'),
      message,
      theme: entry?.alertTheme ?? (succeeded ? 'success' : 'danger'),
      iconName: entry?.alertIconName ?? (succeeded ? 'check' : 'exclamation'),
    };
  };

  /** Sends the claim; true when it was accepted. */
  const send = async (values: ClaimFormValues): Promise<boolean> => {
    // The schema checks the time just for being filled in; the strict parse happens here. A text
    // that does not fit the time format ends as an error on that field, and no request is sent.
    const dateTime = transactionDateTime(values.purchaseDate, values.purchaseTime);
    if (dateTime === undefined) {
      form.setError('purchaseTime', { message: 'Purchase time is required' });
      return false;
    }
    // `claimReceipt` rejects when no JSON answer arrives in time, while a refusal by the back end
    // resolves and is handled in the body. The catch therefore uses a fixed text, having no answer
    // to quote.
    try {
      const answer = await dispatch(claimReceipt(claimBody(values, dateTime, photoState)));
      if (answer.success === true) {
        // A sent claim leaves nothing behind: the next one starts empty.
        setPhotoState(NO_PHOTO);
      } else if (claimErrorCode(answer) === PHOTO_WANTED) {
        setShowPhotoPicker(true);
      }
      showLater(report(answer));
      // Strict comparison: an answer that lacks `success` counts as refused, so the form keeps its
      // values.
      return answer.success === true;
    } catch {
      showLater({
        title: t('alert.title.requestFailed'),
        message: t('alert.message.requestUnableToComplete'),
        theme: 'danger',
        iconName: 'exclamation',
      });
      return false;
    }
  };

  // The form is emptied once its submission has ended, so no field reports the emptied value.
  const submit = async () => {
    // `handleSubmit` does not pass on what its callback returns, and it skips the callback when
    // validation fails. The flag carries the result out and stays false in that case.
    let sent = false;
    await form.handleSubmit(async (values) => {
      sent = await send(values);
    })();
    if (sent) form.reset(EMPTY_CLAIM);
  };

  // Once a photo has been asked for, the button stays disabled until a pick passes both the type
  // and the size check.
  const photoMissing = showPhotoPicker && !photoUsable(photoState);
  const contact = firstContact(config.receiptClaimContactList);

  return (
    <KeyboardAwareScrollView
      style={combineStyles(styles.screen, style('screen', CONTAINER_PROPERTIES))}
      contentContainerStyle={styles.content}
      testID="pl-claim-receipt"
    >
      <Text style={combineStyles(styles.header, style('claimReceiptHeaderText', TEXT_PROPERTIES))}>
        {t('message.claimReceiptEnterDetails')}
      </Text>
      <FormProvider {...form}>
        <BoundForm onSubmit={() => void submit()}>
          <CustomDropdown name="StoreID" label={t('form.location')} list={stores} />
          <FormDateTimeField name="purchaseDate" inputType="date" label={t('form.purchaseDate')} />
          <FormDateTimeField name="purchaseTime" inputType="time" label={t('form.purchaseTime')} />
          <CustomTextField id="ReceiptNo" label={t('form.saleID')} keyboardType="number-pad" />
          <CustomTextField
            id="Total"
            label={t('form.saleTotal')}
            currencySymbol={currencySymbol}
            keyboardType="decimal-pad"
          />
        </BoundForm>
      </FormProvider>
      {showPhotoPicker && (
        <ReceiptPhotoPicker {...photoState} setPhoto={setPhotoState} submitting={isSubmitting} />
      )}
      {isSubmitting && <ActivitySpinner size="large" />}
      <SimpleButton
        title={t('button.claimReceipt')}
        themeKey="claimReceiptButton"
        showSpinner={isSubmitting}
        disabled={isSubmitting || !isValid || photoMissing}
        onPress={() => void submit()}
        testID="pl-claim-receipt-button"
      />
      {alert && (
        <StyledAlert
          visible={alertShown}
          title={alert.title}
          subtitle={alert.message}
          theme={alert.theme}
          icon={{ name: alert.iconName === 'exclamation' ? 'exclamation' : 'check' }}
          dismiss={() => {
            // Clearing the alert as well unmounts `StyledAlert`, so the old text is gone before
            // the next result arrives.
            setAlertShown(false);
            setAlert(undefined);
          }}
        />
      )}
      {showPhotoPicker && contact !== '' && (
        <Text style={styles.contact}>
          Please contact us by email at {contact} if you need further assistance.
        </Text>
      )}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 60 },
  header: { textAlign: 'center', marginBottom: 16 },
  contact: { fontSize: 12, textAlign: 'center', marginTop: 16 },
});
