import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { analytics } from '@/app/analytics';
import { configFlag, selectConfig, setShowStatusBar } from '@/app/config';
import { login, stripBarcodeTerminators } from '@/app/member';
import { type RootState, useAppDispatch, useAppSelector } from '@/app/store';
import { whenIdle } from '@/ui/lazy';

import {
  asksForTwoFactor,
  failedAnswerOf,
  failureMessageOf,
  refusalMessages,
  twoFactorTokenOf,
} from '../profile/apiFailure';
import { touchInvalidFields } from '../profile/touchInvalidFields';
import { afterSignIn } from './afterSignIn';
import { loginResolver, preloadLoginRules } from './loginResolver';
import { EMPTY_LOGIN_VALUES, type LoginFormValues } from './loginValues';
import { useCaptchaPopUp } from './useCaptchaPopUp';
import { type ScreenAlert, useScreenAlert } from './useScreenAlert';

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
 * The log-in screen's form and what happens to it: the submission behind the captcha when the
 * configuration asks for one, the PIN step that a refusal may ask for, the scanned member number
 * and the alert of a failure. While the screen is shown the status bar may be hidden; it shows
 * again when the screen goes.
 */
export function useLogin() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const config = useAppSelector(selectConfig);
  const captchaOn = configFlag(config, 'recaptchaEnabled');

  const whitelist = config.emailDomainWhitelist;
  const resolver = useMemo(
    () => loginResolver(Array.isArray(whitelist) ? (whitelist as string[]) : []),
    [whitelist],
  );
  // The rules load once the screen has been drawn, before anyone can have typed much.
  useEffect(() => whenIdle(preloadLoginRules), []);
  const form = useForm<LoginFormValues>({
    defaultValues: EMPTY_LOGIN_VALUES,
    resolver,
    mode: 'all',
  });

  const [submitting, setSubmitting] = useState(false);
  const [scannerShown, setScannerShown] = useState(false);
  const { alert, show: showAlert, close: closeAlert } = useScreenAlert();
  const captcha = useCaptchaPopUp();

  useEffect(
    () => () => {
      dispatch(setShowStatusBar());
    },
    [dispatch],
  );

  const failed = (error: unknown) => {
    setSubmitting(false);
    const answer = failedAnswerOf(error);
    const message = loginFailureText(error, t('alert.message.unableToLogin'));
    const token = asksForTwoFactor(answer) ? twoFactorTokenOf(error) : undefined;
    let next: Omit<ScreenAlert, 'visible'>;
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
  const onSsoFailure = (error: unknown) =>
    showAlert({
      theme: 'danger',
      title: t('alert.title.unableToLogin'),
      message: loginFailureText(error, t('alert.message.unableToLogin')),
    });

  return {
    form,
    submitting,
    submit: () => void submit(),
    cancelPin,
    onSsoFailure,
    captcha,
    onCaptchaSuccess,
    onCaptchaError,
    scannerShown,
    showScanner: () => setScannerShown(true),
    closeScanner: () => setScannerShown(false),
    onScanned,
    alert,
    closeAlert,
  };
}
