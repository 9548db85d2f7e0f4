// The invisible captcha in the browser: the service's widget renders in the page itself (a page
// cannot frame its own captcha page the way a device's web view does), inside a modal layer that
// keeps the app out of reach while the challenge runs and the keyboard inside it; a click on the
// layer, beside the challenge's own frame, or Escape counts as dismissing the captcha.
//
// Which script runs is the build's choice, never the site key's: a development build loads the
// development back end's challenge (pass, refuse or dismiss, one press each) from the page's own
// origin; a production build loads the service's script, unless the page names another address
// in its captcha-script setting (the development back end's preview server names its challenge).
import { CAPTCHA_SCRIPT_SETTING, DEV_CAPTCHA_SCRIPT_PATH } from '@config';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CAPTCHA_DISMISSED,
  CAPTCHA_ERROR,
  CAPTCHA_EXPIRED,
  CAPTCHA_SCRIPT_URL,
} from './captchaPage';
import type { CaptchaViewProps } from './captchaTypes';
import { ModalLayer } from './modalLayer.web';

export type { CaptchaViewProps } from './captchaTypes';

/** What the page uses of the service's script. */
interface CaptchaService {
  render(
    container: HTMLElement,
    options: {
      sitekey: string;
      size: 'invisible';
      callback: (token: string) => void;
      'expired-callback': () => void;
      'error-callback': () => void;
      /** Only the development challenge calls it: its dismiss button. */
      'dismissed-callback': () => void;
    },
  ): number;
  execute(widget: number): void;
  reset(widget: number): void;
}

const LOADED_CALLBACK = 'onAppCaptchaLoaded';

/** The address of the captcha's script for this build and page. */
function captchaScriptUrl(): string {
  if (__DEV__) return DEV_CAPTCHA_SCRIPT_PATH;
  const setting = document
    .querySelector<HTMLMetaElement>(`meta[name="${CAPTCHA_SCRIPT_SETTING}"]`)
    ?.content.trim();
  return setting || CAPTCHA_SCRIPT_URL;
}

let loading: Promise<CaptchaService> | undefined;

/** Loads the service's script once; a failed load may be tried again. */
function loadService(): Promise<CaptchaService> {
  loading ??= new Promise<CaptchaService>((resolve, reject) => {
    const page = window as unknown as Record<string, unknown>;
    page[LOADED_CALLBACK] = () => resolve(page.grecaptcha as CaptchaService);
    const script = document.createElement('script');
    script.src = `${captchaScriptUrl()}?onload=${LOADED_CALLBACK}&render=explicit`;
    script.async = true;
    script.onerror = () => {
      script.remove();
      loading = undefined;
      reject(new Error('the captcha script did not load'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

export function CaptchaView({ show, siteKey, onMessage, onHidden }: CaptchaViewProps) {
  // The challenge draws inside the layer, so that the keyboard reaches it while the app is inert.
  const challenge = useRef<View>(null);
  const report = useRef(onMessage);
  useEffect(() => {
    report.current = onMessage;
  });

  useEffect(() => {
    if (!show) return;
    let ended = false;
    let widget: number | undefined;
    let service: CaptchaService | undefined;
    const post = (message: string | undefined) => {
      if (!ended) report.current(message);
    };
    const container = document.createElement('div');
    const host: unknown = challenge.current;
    (host instanceof HTMLElement ? host : document.body).appendChild(container);
    loadService()
      .then((loaded) => {
        if (ended) return;
        service = loaded;
        widget = loaded.render(container, {
          sitekey: siteKey,
          size: 'invisible',
          callback: (token) => post(token || undefined),
          'expired-callback': () => post(CAPTCHA_EXPIRED),
          'error-callback': () => post(CAPTCHA_ERROR),
          'dismissed-callback': () => post(CAPTCHA_DISMISSED),
        });
        loaded.execute(widget);
      })
      .catch((failure) => {
        console.log('captcha: the service is out of reach', failure);
        post(CAPTCHA_ERROR);
      });
    return () => {
      ended = true;
      if (service && widget !== undefined) service.reset(widget);
      container.remove();
    };
  }, [show, siteKey]);

  return (
    <ModalLayer
      visible={show}
      label="Captcha"
      onRequestClose={() => report.current(CAPTCHA_DISMISSED)}
      onDismiss={onHidden}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Dismiss captcha"
        onPress={() => report.current(CAPTCHA_DISMISSED)}
      />
      <View ref={challenge} />
    </ModalLayer>
  );
}
