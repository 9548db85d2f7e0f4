import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, type Resolver, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AlertModalTheme } from '@/app/alerts';
import { analytics } from '@/app/analytics';
import { configFlag, selectConfig, setShowStatusBar } from '@/app/config';
import { login, stripBarcodeTerminators } from '@/app/member';
import { type RootState, useAppDispatch, useAppSelector } from '@/app/store';
import { useStyle } from '@/ui/components';
import { KeyboardAwareScrollView } from '@/ui/forms';
import { bestImage } from '@/ui/images';
import { useColumnWidth, useWideWindow } from '@/ui/layout';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import {
  asksForTwoFactor,
  failedAnswerOf,
  failureMessageOf,
  refusalMessages,
  twoFactorTokenOf,
} from '../profile/apiFailure';
import { touchInvalidFields } from '../profile/touchInvalidFields';
import { afterSignIn } from './afterSignIn';
import { LoginForm } from './LoginForm';
import { LoginHeader } from './LoginHeader';
import { LoginModals } from './LoginModals';
import { EMPTY_LOGIN_VALUES, type LoginFormValues, loginSchema } from './loginSchema';
import { TwoFactorPinForm } from './TwoFactorPinForm';
import { useCaptchaPopUp } from './useCaptchaPopUp';

/** What the log-in alert shows. */
export interface LoginAlert {
  visible: boolean;
  theme: AlertModalTheme;
  title: string;
  message: string;
}

const HIDDEN_ALERT: LoginAlert = { visible: false, theme: 'danger', title: '', message: '' };

/**
 * The alert's text of a refused log-in: the refused fields' texts, else the failure's message,
 * else the fixed "Please check your details".
 */
export function loginFailureText(error: unknown, fallback: string): string {
  const listed = refusalMessages(failedAnswerOf(error));
  if (listed && listed.length > 0) return listed.join(', ');
  return failureMessageOf(error) ?? fallback;
}

/**
 * Signs a member in with an e-mail address or member number and a password, behind the captcha
 * when the configuration asks for one, with a second step for a PIN when the back end wants one.
 * A successful log-in stores the token: the navigation root then replaces the signed-out stack.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const config = useAppSelector(selectConfig);
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  const wide = useWideWindow();
  const retrieved = configFlag(config, 'retrieved');
  const captchaOn = configFlag(config, 'recaptchaEnabled');

  const whitelist = config.emailDomainWhitelist;
  const resolver = useMemo(
    () =>
      yupResolver(
        loginSchema(Array.isArray(whitelist) ? (whitelist as string[]) : []),
      ) as unknown as Resolver<LoginFormValues>,
    [whitelist],
  );
  const form = useForm<LoginFormValues>({
    defaultValues: EMPTY_LOGIN_VALUES,
    resolver,
    mode: 'all',
  });
  const tfaToken = useWatch({ control: form.control, name: 'tfa_token' });

  const [submitting, setSubmitting] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);
  const [alert, setAlert] = useState<LoginAlert>(HIDDEN_ALERT);
  const captcha = useCaptchaPopUp();

  useEffect(
    () => () => {
      dispatch(setShowStatusBar());
    },
    [dispatch],
  );

  const showAlert = (next: Omit<LoginAlert, 'visible'>) => setAlert({ ...next, visible: true });

  const failed = (error: unknown) => {
    setSubmitting(false);
    const answer = failedAnswerOf(error);
    const message = loginFailureText(error, t('alert.message.unableToLogin'));
    const token = asksForTwoFactor(answer) ? twoFactorTokenOf(error) : undefined;
    let next: Omit<LoginAlert, 'visible'>;
    if (token) {
      form.setValue('tfa_token', token);
      next = { theme: 'info', title: t('alert.title.pinRequired'), message };
    } else {
      next = { theme: 'danger', title: t('alert.title.unableToLogin'), message };
    }
    if (captchaOn && captcha.isShown()) captcha.hide(() => showAlert(next));
    else showAlert(next);
  };

  const send = async (values: LoginFormValues) => {
    let member;
    try {
      member = await dispatch(login(values));
    } catch (error) {
      failed(error);
      return;
    } finally {
      // A captcha token serves one request.
      form.setValue('g_token', '');
    }
    // Signed in: the screen goes as the root switches to the tabs; the submission stays on.
    analytics.setUser(member.MemberNo);
    afterSignIn(member, store.getState());
    analytics.logEvent('login');
  };

  const submitRef = useRef<() => Promise<void>>(undefined);
  const submit = form.handleSubmit(async (values) => {
    setSubmitting(true);
    if (captchaOn && !captcha.isShown() && values.g_token === '') {
      // The request waits for the captcha's report.
      captcha.show();
      return;
    }
    await send(values);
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
    setSubmitting(false);
    captcha.hide(() =>
      showAlert({ theme: 'danger', title: t('alert.title.unableToLogin'), message }),
    );
  };

  const onScanned = (text: string) => {
    form.setValue('username', stripBarcodeTerminators(text), {
      shouldTouch: true,
      shouldDirty: true,
    });
    setTimeout(() => void form.trigger(), 0);
  };
  const cancelPin = () => {
    form.setValue('tfa_token', '');
    form.setValue('tfa_pin', '');
    form.setValue('g_token', '');
    form.clearErrors('tfa_pin');
  };
  const ssoFailed = (error: unknown) =>
    showAlert({
      theme: 'danger',
      title: t('alert.title.unableToLogin'),
      message: loginFailureText(error, t('alert.message.unableToLogin')),
    });

  const content = (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={combineStyles(
        styles.section,
        // A tablet's tall window holds the form in its middle rather than over an empty foot.
        wide && styles.centredSection,
        style('loginSection', CONTAINER_PROPERTIES),
      )}
      testID="pl-login-screen"
    >
      <FormProvider {...form}>
        <LoginHeader />
        {tfaToken !== '' ? (
          <TwoFactorPinForm
            retrieved={retrieved}
            submitting={submitting}
            submit={() => void submit()}
            cancel={cancelPin}
          />
        ) : (
          <LoginForm
            retrieved={retrieved}
            submitting={submitting}
            submit={() => void submit()}
            showScanner={
              config.hideBarcodeScanOnLogin
                ? undefined
                : () => {
                    Keyboard.dismiss();
                    setScannerShown(true);
                  }
            }
            onSsoFailure={ssoFailed}
            hideWebsiteUri={configFlag(config, 'hideWebsiteUri')}
            websiteUri={typeof config.websiteUri === 'string' ? config.websiteUri : undefined}
            hideLocations={configFlag(config, 'hideLocations')}
          />
        )}
      </FormProvider>
    </KeyboardAwareScrollView>
  );

  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenLogin', CONTAINER_PROPERTIES),
      )}
    >
      {config.showBackgroundImage ? (
        <ImageBackground
          source={bestImage('background', columnWidth, window.height)}
          style={styles.screen}
          resizeMode="cover"
        >
          {content}
        </ImageBackground>
      ) : (
        content
      )}
      <LoginModals
        captcha={captcha}
        endpoint={config.endpoint}
        recaptchaSiteKey={String(config.recaptchaSiteKey ?? '')}
        onCaptchaSuccess={onCaptchaSuccess}
        onCaptchaError={onCaptchaError}
        scannerShown={scannerShown}
        closeScanner={() => setScannerShown(false)}
        onScanned={onScanned}
        alert={alert}
        closeAlert={() => setAlert((shown) => ({ ...shown, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  section: { padding: 30 },
  centredSection: { flexGrow: 1, justifyContent: 'center' },
});
