import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, type Resolver, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import type { AlertModalTheme } from '@/app/alerts';
import { configFlag, selectConfig } from '@/app/config';
import { MESSAGES as FIELD_MESSAGES } from '@/app/member/fieldValidation';
import { LOGIN_SCREEN, useAppNavigation } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { CaptchaWebView } from '@/screens/account/verification';
import { StyledAlert } from '@/ui/alerts';
import { SimpleButton, useStyle } from '@/ui/components';
import { BoundForm, CustomTextField } from '@/ui/forms';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { touchInvalidFields } from '../profile/touchInvalidFields';
import { resetPassword } from './passwordReset';
import { useCaptchaPopUp } from './useCaptchaPopUp';
import { usePasswordLock } from './usePasswordLock';

interface ForgotPasswordValues {
  email: string;
  g_token: string;
}

const schema = yup.object({
  email: yup.string().required(FIELD_MESSAGES.required).email(FIELD_MESSAGES.invalidEmail),
  g_token: yup.string(),
});
const resolver = yupResolver(schema) as unknown as Resolver<ForgotPasswordValues>;

interface CaptchaAlert {
  visible: boolean;
  theme: AlertModalTheme;
  title: string;
  message: string;
}

/** Asks the back end to e-mail a link for a new password. */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const config = useAppSelector(selectConfig);
  const captchaOn = configFlag(config, 'recaptchaEnabledForgotPassword');
  const captcha = useCaptchaPopUp(true);
  const lock = usePasswordLock();
  const [result, setResult] = useState<boolean | undefined>(undefined);
  const [captchaAlert, setCaptchaAlert] = useState<CaptchaAlert>({
    visible: false,
    theme: 'danger',
    title: '',
    message: '',
  });
  const form = useForm<ForgotPasswordValues>({
    defaultValues: { email: '', g_token: '' },
    resolver,
    mode: 'all',
  });

  const send = async () => {
    const { email, g_token } = form.getValues();
    setResult(undefined);
    try {
      await dispatch(resetPassword(email, g_token || undefined));
      setResult(true);
    } catch {
      setResult(false);
    } finally {
      // A captcha token serves one request.
      form.setValue('g_token', '');
      lock.endLater();
    }
  };

  const submitRef = useRef<() => Promise<void>>(undefined);
  const submit = form.handleSubmit(async ({ g_token }) => {
    lock.start();
    if (captchaOn && !captcha.isShown() && g_token === '') {
      captcha.show();
      return;
    }
    if (captchaOn && captcha.isShown()) {
      captcha.hide(() => void send());
      return;
    }
    await send();
  }, touchInvalidFields(form));
  useEffect(() => {
    submitRef.current = submit;
  });

  const onCaptchaSuccess = (token: string) => {
    form.setValue('g_token', token);
    captcha.hide();
    void submitRef.current?.();
  };
  const onCaptchaError = (message: string) => {
    form.setValue('g_token', '');
    lock.end();
    captcha.hide(() =>
      setCaptchaAlert({
        visible: true,
        theme: 'danger',
        title: t('alert.title.unableToLogin'),
        message,
      }),
    );
  };

  const enabled = configFlag(config, 'retrieved') && !lock.submitting;
  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenResetPassword', CONTAINER_PROPERTIES),
      )}
      testID="pl-forgot-password-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormProvider {...form}>
          <BoundForm onSubmit={() => void submit()}>
            <CustomTextField id="email" label="Email" testID="pl-forgot-password-email" />
          </BoundForm>
          <SimpleButton
            title={t('button.resetPassword')}
            themeKey="resetPasswordButton"
            disabled={!enabled}
            showSpinner={lock.submitting}
            onPress={() => void submit()}
            buttonStyle={styles.button}
            testID="pl-forgot-password-button"
          />
        </FormProvider>
      </ScrollView>
      <StyledAlert
        visible={result === true}
        theme="success"
        icon={{ name: 'check' }}
        title={t('alert.title.resetPasswordSuccess')}
        subtitle={t('alert.message.resetPasswordSuccess')}
        dismiss={() => {
          setResult(undefined);
          navigation.navigate(LOGIN_SCREEN);
        }}
      />
      <StyledAlert
        visible={result === false}
        theme="danger"
        icon={{ name: 'exclamation' }}
        title={t('alert.title.resetPasswordFailure')}
        subtitle={t('alert.message.resetPasswordFailure')}
        dismiss={() => setResult(undefined)}
      />
      <StyledAlert
        visible={captchaAlert.visible}
        theme={captchaAlert.theme}
        icon={{ name: 'exclamation' }}
        title={captchaAlert.title}
        subtitle={captchaAlert.message}
        dismiss={() => setCaptchaAlert((shown) => ({ ...shown, visible: false }))}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 30 },
  button: { marginTop: 20 },
});
