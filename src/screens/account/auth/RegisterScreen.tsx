/*
 * Builds the sign-up form from the fields, schema and initial values that selectors derive from
 * the store, sends it through `register` and passes the new member to `afterSignIn`. Without a
 * captcha the form's button submits straight away; with one, the button opens the pop-up, whose
 * token is written into the form before the form is submitted in code. Refusals by the back end
 * and failures of the captcha both end in `showFailure`. The captcha, the scanner and the failure
 * handling all reach the form through one ref.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setAlertModal } from '@/app/alerts';
import { configFlag, selectConfig } from '@/app/config';
import { stripBarcodeTerminators } from '@/app/member';
import { useAppNavigation } from '@/app/navigation';
import { type RootState, useAppDispatch, useAppSelector } from '@/app/store';
import { CaptchaWebView } from '@/screens/account/verification';
import { useStyle } from '@/ui/components';
import { type FormValues, SuperForm, type SuperFormHandle } from '@/ui/forms';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { failedAnswerOf, fieldRefusals } from '../profile/apiFailure';
import { BarcodeScanner } from '../profile/BarcodeScanner';
import { cleanMobileNumber } from '../profile/profileForm';
import { afterSignIn } from './afterSignIn';
import { register } from './register';
import {
  selectRegistrationFieldInitialValues,
  selectRegistrationFields,
  selectRegistrationFieldSchema,
  selectTermsAndConditionsLink,
} from './registrationSelectors';
import { useCaptchaPopUp } from './useCaptchaPopUp';

/** The form field the captcha's token travels in. */
const CAPTCHA_FIELD = 'g-recaptcha-response';

/** A failure of the captcha itself, given as its translated text. */
class CaptchaFailure {
  /**
   * Being a class lets `showFailure` tell a captcha failure by `instanceof` from whatever
   * `register` throws.
   */
  constructor(readonly text: string) {}
}

/** Creates a member account from the server's registration fields; success signs the member in. */
export function RegisterScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const config = useAppSelector(selectConfig);
  const fields = useAppSelector(selectRegistrationFields);
  const schema = useAppSelector(selectRegistrationFieldSchema);
  const initial = useAppSelector(selectRegistrationFieldInitialValues);
  const termsLink = useAppSelector(selectTermsAndConditionsLink);
  const captchaOn = configFlag(config, 'recaptchaEnabled');
  const captcha = useCaptchaPopUp();
  // Null until the form has mounted, hence the optional chaining wherever it is used.
  const form = useRef<SuperFormHandle>(null);
  const [scannerShown, setScannerShown] = useState(false);

  // Handles both kinds of failure: it marks the refused fields first, then raises one alert. A
  // captcha's text wins over the answer's error, and an error that is not a string leaves the
  // subtitle undefined.
  const showFailure = (failure: unknown) => {
    const text = failure instanceof CaptchaFailure ? failure.text : undefined;
    const answer = failedAnswerOf(failure);
    const handle = form.current?.formHandle;
    // Writing a field's own value back changes no input; it is done for the touched mark. An
    // answer without field refusals skips the loop, and the alert alone reports the failure.
    for (const { field, message } of fieldRefusals(answer)) {
      // Touched, so that the field shows its message until it next validates.
      handle?.setValue(field, handle.getValues(field), { shouldTouch: true });
      handle?.setError(field, { type: 'server', message });
    }
    const subtitle = text ?? (typeof answer.error === 'string' ? answer.error : undefined);
    // Kept as a function because, with the captcha on, it is passed on as a callback instead of
    // being run here.
    const alert = () =>
      dispatch(
        setAlertModal({
          theme: 'danger',
          title: t('alert.title.registrationFailed'),
          subtitle,
          icon: { name: 'exclamation' },
          error: text === undefined ? failure : { error: text },
          visible: true,
        }),
      );
    // This branch also serves back-end refusals, since the pop-up is still up while the request
    // runs and has to be closed along with the report.
    if (captchaOn) captcha.hide(alert);
    else alert();
  };

  const submit = async (values: FormValues) => {
    // A shallow copy, so that cleaning the number below changes what is sent and not the form's
    // own values.
    const copy = { ...values };
    if (fields.all.some((field) => field.id === 'Mobile') && copy.Mobile) {
      copy.Mobile = cleanMobileNumber(copy.Mobile);
    }
    // Declared outside the `try` so that `afterSignIn` can run after it: an error thrown there is
    // not reported as a failed registration. The `return` in the `catch` still passes through
    // `finally`, so the token is cleared on success and failure alike.
    let member;
    try {
      // The form is given the visible fields only, so the hidden ones are passed separately.
      member = await dispatch(register(copy, fields.hidden));
    } catch (error) {
      showFailure(error);
      return;
    } finally {
      // A captcha token serves one request.
      form.current?.formHandle.setValue(CAPTCHA_FIELD, undefined);
    }
    // Reads the store after the dispatch has finished; values selected during render would predate
    // the registration.
    afterSignIn(member, store.getState());
  };

  // The token must be set before `submitForm`, because `submit` receives it as one of the form's
  // values.
  const onCaptchaSuccess = (token: string) => {
    form.current?.formHandle.setValue(CAPTCHA_FIELD, token);
    // The pop-up stays up while the request runs.
    void form.current?.submitForm();
  };
  // The captcha runs before the form submits, so a captcha failure has no submission to end.
  const onCaptchaError = (message: string) => showFailure(new CaptchaFailure(message));

  // With the captcha off, `submitButtonHandleSubmit` is undefined and the form's own submission
  // applies. The scanner's text loses its terminators before it lands in `MemberNo`.
  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenRegister', CONTAINER_PROPERTIES),
      )}
      testID="pl-register-screen"
    >
      <SuperForm
        ref={form}
        fields={fields.visible}
        fieldSchema={schema.visible}
        initialValues={initial.visible}
        onSubmit={submit}
        isRegistration
        submitButtonLabel={t('button.register')}
        submitButtonHandleSubmit={captchaOn ? captcha.show : undefined}
        disableAutoNextBehaviour
        termsAndConditionsLink={termsLink}
        navigation={navigation}
        barcodeScannerButton={{ icon: 'barcode_scan', onPress: () => setScannerShown(true) }}
      />
      {captchaOn ? (
        <CaptchaWebView
          show={captcha.shown}
          baseUrl={config.endpoint}
          recaptchaSiteKey={String(config.recaptchaSiteKey ?? '')}
          onCaptchaSuccess={onCaptchaSuccess}
          onCaptchaError={onCaptchaError}
          onDismiss={captcha.onDismiss}
        />
      ) : null}
      <BarcodeScanner
        show={scannerShown}
        close={() => setScannerShown(false)}
        onDetectBarcode={(text) =>
          form.current?.setFieldValue('MemberNo', stripBarcodeTerminators(text))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
