/*
 * Takes a resend request through a system dialog, an optional captcha and the post. The dialog's
 * send button calls `confirmed`, which either posts at once with a null token or shows the
 * captcha, whose answer returns through `captchaSucceeded` or `captchaFailed`. Visibility is state
 * because it is drawn; whether an answer still counts, and what follows the hiding, are refs that
 * callbacks can read at once, without a new render. The outcome of the post is reported by the
 * thunk's own alert.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { setAlertModal } from '@/app/alerts';
import { analytics } from '@/app/analytics';
import { configFlag, selectConfig } from '@/app/config';
import { getProfile } from '@/app/member';
import { appServices } from '@/app/services';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { SimpleButton } from '@/ui/components';

import { CaptchaWebView } from './CaptchaWebView';
import { mediumIcon, mediumWords } from './mediumWords';
import { sendVerificationMedium } from './sendVerificationMedium';

/** A translated lead-in and the words after it, one blank between (the texts end in a blank). */
const joined = (lead: string, words: string) => `${lead.trimEnd()} ${words}`;

/**
 * For a member not yet verified: asks the back end to send the verification again, after the
 * member confirms and, when the brand asks for it, an invisible captcha. A captcha's token goes
 * with one request only. Draws nothing for a verified member.
 */
export function MemberVerificationButton() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
  const config = useAppSelector(selectConfig);
  const [captchaShowing, setCaptchaShowing] = useState(false);
  const [sending, setSending] = useState(false);
  // Whether the captcha's answers still count: the first one closes it.
  const captchaOpen = useRef(false);
  // The step to run once the captcha has finished hiding; each close replaces it, with undefined
  // when nothing is to follow.
  const afterCaptchaHidden = useRef<(() => void) | undefined>(undefined);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the profile arrives or becomes verified.
  if (!profile || profile.verified) return null;

  const media = {
    email: configFlag(config, 'loyaltySendVerificationEmail'),
    sms: configFlag(config, 'loyaltyEnableSmsVerification'),
  };
  const words = mediumWords(media);
  const recaptchaEnabled = configFlag(config, 'recaptchaEnabled');

  const send = (token: string | null) => {
    setSending(true);
    // The dispatched promise settles normally even when the request fails, so the button is always
    // enabled again.
    void dispatch(sendVerificationMedium(token)).finally(() => setSending(false));
  };

  const showCaptcha = () => {
    captchaOpen.current = true;
    setCaptchaShowing(true);
  };

  const closeCaptcha = (then?: () => void) => {
    captchaOpen.current = false;
    // Stored before the captcha is told to hide, so `captchaHidden` finds it however soon the
    // hiding ends.
    afterCaptchaHidden.current = then;
    setCaptchaShowing(false);
  };

  const captchaHidden = () => {
    const next = afterCaptchaHidden.current;
    // Cleared before the step runs, so a repeated hide event does nothing and a step that
    // registers another one does not lose it.
    afterCaptchaHidden.current = undefined;
    next?.();
  };

  const confirmed = () => {
    if (captchaShowing) closeCaptcha(confirmed);
    else if (recaptchaEnabled) showCaptcha();
    else send(null);
  };

  const captchaSucceeded = (token: string) => {
    // Drops an answer that comes after the captcha was closed, so one showing leads to one request
    // at most.
    if (!captchaOpen.current) return;
    closeCaptcha();
    send(token);
  };

  const captchaFailed = (message: string) => {
    if (!captchaOpen.current) return;
    // The alert waits until the captcha has hidden, so the two are not on screen together. An
    // empty message closes the captcha silently.
    closeCaptcha(() => {
      if (!message) return;
      dispatch(
        setAlertModal({
          theme: 'danger',
          visible: true,
          title: t('alert.title.verificationFailue'),
          subtitle: message,
        }),
      );
    });
  };

  const press = () => {
    analytics.logEvent('pressSendVerificationMediumButton');
    // The message names where the verification goes: for SMS alone "0412345678", for both media
    // the address and the number with a slash between. A missing contact falls back to the plain
    // word "Email" or "SMS".
    appServices.systemAlert.show({
      title: `${joined(t('alert.title.sendVerification'), words)}?`,
      message: mediumWords(media, profile.emailAddress || 'Email', profile.mobileNumber || 'SMS'),
      cancelable: false,
      buttons: [
        { text: t('button.cancel'), style: 'cancel' },
        { text: joined(t('button.send'), words), onPress: confirmed },
      ],
    });
  };

  return (
    <View style={styles.container}>
      <SimpleButton
        title={joined(t('button.resendVerification'), words)}
        themeKey="memberVerificationButton"
        icon={{ name: mediumIcon(media), type: 'ionicons' }}
        onPress={press}
        disabled={sending}
        showSpinner={sending}
        testID="pl-member-verification-button"
      />
      {recaptchaEnabled && (
        <CaptchaWebView
          show={captchaShowing}
          baseUrl={config.endpoint}
          recaptchaSiteKey={String(config.recaptchaSiteKey ?? '')}
          onCaptchaSuccess={captchaSucceeded}
          onCaptchaError={captchaFailed}
          onDismiss={captchaHidden}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ container: { margin: 15 } });
