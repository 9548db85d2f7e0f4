/*
 * Collects an e-mail address and sends it to the password reset, with a captcha token when the
 * configuration turns the captcha on. A press passes validation and reaches `submit`, which either
 * opens the captcha or sends. A solved captcha puts its token into the form and runs `submit`
 * again, which this time gets through to `send`. The token lives in the form beside the address
 * and is emptied after a request and on a captcha error.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { type Resolver, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import * as yup from 'yup';

import { configFlag, selectConfig } from '@/app/config';
import { MESSAGES as FIELD_MESSAGES } from '@/app/member/fieldValidation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { CaptchaWebView } from '@/screens/account/verification';
import { StyledAlert } from '@/ui/alerts';
import { CustomTextField } from '@/ui/forms';

import { touchInvalidFields } from '../profile/touchInvalidFields';
import { PasswordRequestForm } from './PasswordRequestForm';
import { resetPassword } from './passwordReset';
import { useCaptchaPopUp } from './useCaptchaPopUp';
import { usePasswordRequest } from './usePasswordRequest';
import { useScreenAlert } from './useScreenAlert';

interface ForgotPasswordValues {
  email: string;
  g_token: string;
}

/**
 * The token is not required here, so a first press with an empty one passes validation and can
 * open the captcha.
 */
const schema = yup.object({
  email: yup.string().required(FIELD_MESSAGES.required).email(FIELD_MESSAGES.invalidEmail),
  g_token: yup.string(),
});
const resolver = yupResolver(schema) as unknown as Resolver<ForgotPasswordValues>;

/** Asks the back end to e-mail a link for a new password, behind the captcha when it is on. */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const config = useAppSelector(selectConfig);
  const captchaOn = configFlag(config, 'recaptchaEnabledForgotPassword');
  const captcha = useCaptchaPopUp(true);
  const captchaAlert = useScreenAlert();
  const request = usePasswordRequest();
  const form = useForm<ForgotPasswordValues>({
    defaultValues: { email: '', g_token: '' },
    resolver,
    mode: 'all',
  });

  // The values are read when this runs, not when it is passed on, so a send delayed by
  // `captcha.hide` still takes the current token.
  const send = () => {
    const { email, g_token } = form.getValues();
    return request.send(() =>
      dispatch(resetPassword(email, g_token || undefined)).finally(() =>
        // A captcha token serves one request.
        form.setValue('g_token', ''),
      ),
    );
  };

  // Lets the captcha's success handler reach the newest `submit`, even when the handler itself was
  // kept from an earlier render.
  const submitRef = useRef<() => Promise<void>>(undefined);
  const submit = form.handleSubmit(async ({ g_token }) => {
    request.start();
    // The request has been started but is not ended here: it stays open while the member solves
    // the captcha.
    if (captchaOn && !captcha.isShown() && g_token === '') {
      captcha.show();
      return;
    }
    // Reached with a token when the captcha still counts as shown: the send is then left to `hide`
    // as its callback.
    if (captchaOn && captcha.isShown()) {
      captcha.hide(() => void send());
      return;
    }
    await send();
  }, touchInvalidFields(form));
  // Without a dependency list this runs after each render, which keeps the ref current.
  useEffect(() => {
    submitRef.current = submit;
  });

  // The token must be set before `submit` runs: with '' in the form, `submit` could open the
  // captcha again instead of sending.
  const onCaptchaSuccess = (token: string) => {
    form.setValue('g_token', token);
    captcha.hide();
    void submitRef.current?.();
  };
  // No send follows a captcha error, so the request that `submit` started is ended here. The
  // emptied token makes the next press ask for a new captcha.
  const onCaptchaError = (message: string) => {
    form.setValue('g_token', '');
    request.end();
    captcha.hide(() =>
      captchaAlert.show({ theme: 'danger', title: t('alert.title.unableToLogin'), message }),
    );
  };

  return (
    <PasswordRequestForm
      form={form}
      request={request}
      submit={() => void submit()}
      success={{
        title: t('alert.title.resetPasswordSuccess'),
        message: t('alert.message.resetPasswordSuccess'),
      }}
      overlay={
        <>
          <StyledAlert
            visible={captchaAlert.alert.visible}
            theme={captchaAlert.alert.theme}
            icon={{ name: 'exclamation' }}
            title={captchaAlert.alert.title}
            subtitle={captchaAlert.alert.message}
            dismiss={captchaAlert.close}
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
        </>
      }
      testID="pl-forgot-password-screen"
      buttonTestID="pl-forgot-password-button"
    >
      <CustomTextField id="email" label="Email" testID="pl-forgot-password-email" />
    </PasswordRequestForm>
  );
}
