// A captcha for tests: draws nothing and reaches no service; the test answers for the page.
import { useEffect, useRef } from 'react';

import type { CaptchaViewProps } from './captchaTypes';

export type { CaptchaViewProps } from './captchaTypes';

/** The captcha showing now, and what its page can post. */
export interface FakeCaptchaHandle {
  props: CaptchaViewProps;
  /** Posts a message as the page would (a token, "dismissed", "expired", "error" or none). */
  post(data: string | undefined): void;
}

let showing: FakeCaptchaHandle | undefined;
let showings = 0;

/** The captcha showing now; throws when none is. */
export function openCaptcha(): FakeCaptchaHandle {
  if (!showing) throw new Error('no captcha is showing');
  return showing;
}

export const isCaptchaShowing = () => showing !== undefined;

/** How many times a captcha has been shown since the module loaded. */
export const captchaShowings = () => showings;

export function CaptchaView(props: CaptchaViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const wasShown = useRef(false);
  useEffect(() => {
    if (!props.show) {
      // Hiding takes no time here: the report follows at once.
      if (wasShown.current) {
        wasShown.current = false;
        latest.current.onHidden();
      }
      return;
    }
    wasShown.current = true;
    showings += 1;
    const handle: FakeCaptchaHandle = {
      get props() {
        return latest.current;
      },
      post: (data) => latest.current.onMessage(data),
    };
    showing = handle;
    return () => {
      if (showing === handle) showing = undefined;
    };
  }, [props.show]);
  return null;
}
