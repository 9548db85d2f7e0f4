// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { openCaptcha } from '@/platform/captcha.fake';
import { type RenderedScreen, renderScreen, settle } from '@/screens/testing';

import { createDevBackend } from '../../../../dev-backend';
import { issueCaptchaToken } from '../../../../dev-backend/routes/captcha';
import { mediumIcon, mediumWords } from './mediumWords';
import { MemberVerificationButton } from './MemberVerificationButton';
import { RESEND_VERIFICATION_PATH } from './sendVerificationMedium';

// Vitest hoists this above the imports, so the button under test draws the fake captcha that
// `openCaptcha` drives.
vi.mock('@/platform/captcha', () => import('@/platform/captcha.fake'));

/**
 * The screen of the running test. `alertModal` and `pressSend` read it when called, so a test that
 * renders a second screen must assign it here, and the clean-up then takes the latest one.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/** The button for the sample member, made unverified unless told otherwise. */
async function button({
  verified = false,
  captcha = true,
  config = {} as Record<string, unknown>,
} = {}) {
  const backend = createDevBackend();
  if (!verified) backend.state.member.VerificationDate = '';
  // The captcha is switched through the back end's own settings, not through the `config`
  // overrides passed to the renderer.
  backend.state.appConfig.config.system_cfg!.use_google_recaptcha = captcha;
  const bodies: unknown[] = [];
  view = await renderScreen(<MemberVerificationButton />, {
    backend,
    config,
    // Records what the button posts to the resend path, parsed back from JSON. Returning undefined
    // leaves the answer to the dev back end, so the success and refusal alerts come from its real
    // routes.
    intercept: (url, init) => {
      if (url.endsWith(RESEND_VERIFICATION_PATH)) bodies.push(JSON.parse(String(init.body)));
      return undefined;
    },
  });
  return { view, bodies, backend };
}

const alertModal = () => view!.store.getState().alertModal;

/** Presses the button and the dialog's send button. */
async function pressSend(sendLabel = 'Send Email') {
  // The click only opens the system dialog; pressing its send button runs the component's
  // `confirmed`. Settling afterwards lets the captcha appear, or the post start, before the caller
  // looks.
  fireEvent.click(screen.getByTestId('pl-member-verification-button'));
  view!.systemAlert.press(sendLabel);
  await settle();
}

describe('the member verification button', () => {
  it('shows nothing to a verified member', async () => {
    await button({ verified: true });
    expect(screen.queryByTestId('pl-member-verification-button')).toBeNull();
  });

  it('with the captcha off, confirms by the configured medium and posts at once without a token', async () => {
    const { bodies } = await button({
      captcha: false,
      config: {
        loyaltySendVerificationEmail: false,
        loyaltyEnableSmsVerification: true,
      },
    });
    // With e-mail off and SMS on, the words come out as "SMS" and the dialog's message as the
    // member's mobile number alone.
    const resend = screen.getByRole('button', { name: 'Resend Verification SMS' });
    expect(resend.textContent).toContain('Resend Verification SMS');
    fireEvent.click(resend);
    const dialog = view!.systemAlert.shown.at(-1)!;
    expect(dialog).toMatchObject({
      title: 'Send verification SMS?',
      message: '0412345678',
      cancelable: false,
    });
    expect(dialog.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Send SMS']);
    view!.systemAlert.press('Send SMS');
    await vi.waitFor(() => expect(alertModal()?.title).toBe('Request succeeded'));
    // The key is posted with an explicit null, because the thunk turns a missing token into null
    // and JSON would drop an undefined one.
    expect(bodies).toEqual([{ 'g-recaptcha-response': null }]);
    expect(alertModal()).toMatchObject({ theme: 'success', subtitle: 'Verification sent.' });
  });

  it('with the captcha on, posts each token once: the next send asks the captcha again', async () => {
    const { bodies, backend } = await button();
    await pressSend();
    // Confirming the dialog must not post by itself while the captcha is on; the request waits for
    // the token.
    expect(bodies).toEqual([]);
    const first = issueCaptchaToken(backend.state, 'pass');
    openCaptcha().post(first);
    await vi.waitFor(() => expect(alertModal()?.title).toBe('Request succeeded'));
    expect(bodies).toEqual([{ 'g-recaptcha-response': first }]);

    await pressSend();
    // Still one body after the second confirmation, which shows that the first token was not kept
    // and sent again.
    expect(bodies).toHaveLength(1);
    const second = issueCaptchaToken(backend.state, 'pass');
    openCaptcha().post(second);
    // Waits on the bodies and not on the alert: the first send's success title is still in the
    // store and would satisfy the wait at once.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies[1]).toEqual({ 'g-recaptcha-response': second });
  });

  it('shows a refused captcha answer as a refusal, and a lost connection as one', async () => {
    const refused = await button();
    await pressSend();
    // This token reaches the back end and is turned down there, so the alert carries the back
    // end's own refusal text, unlike a captcha that fails before anything is posted.
    openCaptcha().post(issueCaptchaToken(refused.backend.state, 'refuse'));
    await vi.waitFor(() => expect(alertModal()?.theme).toBe('danger'));
    expect(alertModal()).toMatchObject({
      title: 'Request failed',
      subtitle: 'Captcha verification failed',
    });

    // The first screen goes before the second is rendered, otherwise two buttons would share the
    // test id and `getByTestId` would throw.
    view!.cleanUp();
    const backend = createDevBackend();
    backend.state.member.VerificationDate = '';
    view = await renderScreen(<MemberVerificationButton />, {
      backend,
      // Rejects the resend call alone, as a dropped connection would; other requests still get
      // their answers, so the member's profile can load.
      intercept: (url) =>
        url.endsWith(RESEND_VERIFICATION_PATH)
          ? Promise.reject(new TypeError('offline'))
          : undefined,
    });
    await pressSend();
    openCaptcha().post(issueCaptchaToken(backend.state, 'pass'));
    await vi.waitFor(() => expect(alertModal()?.subtitle).toBe('Please check your connection'));
  });

  it.each([
    ['dismissed', 'Captcha verification was dismissed, please try again'],
    ['expired', 'The captcha expired, please try again'],
    ['error', 'An error occured, please try again'],
    [undefined, 'An unexpected error occured, please try again'],
  ])('a captcha that reports %s closes with the verification-failed alert', async (data, text) => {
    const { bodies } = await button();
    await pressSend();
    // Each value passes through `captchaOutcome`: the three known words map to their own texts,
    // and undefined falls to the unexpected-error text. The alert is raised only once the captcha
    // has hidden, hence the settling before the checks.
    openCaptcha().post(data);
    await settle();
    expect(alertModal()).toMatchObject({
      theme: 'danger',
      visible: true,
      title: 'Verification Failed',
      subtitle: text,
    });
    // `openCaptcha` throws when no captcha is showing, so this proves that the failure closed it.
    expect(() => openCaptcha()).toThrow();
    expect(bodies).toEqual([]);
  });

  it('cancelling the dialog sends nothing', async () => {
    const { bodies } = await button();
    fireEvent.click(screen.getByTestId('pl-member-verification-button'));
    // The cancel button has no handler of its own, so neither the captcha nor a request may
    // follow.
    view!.systemAlert.press('Cancel');
    await settle();
    expect(() => openCaptcha()).toThrow();
    expect(bodies).toEqual([]);
  });
});

describe('the medium words', () => {
  // All four combinations of the two flags. With both set the words are joined by a slash, but the
  // mail icon wins; with neither, both results are empty.
  it.each([
    [{ email: true, sms: false }, 'Email', 'ios-mail'],
    [{ email: false, sms: true }, 'SMS', 'ios-text'],
    [{ email: true, sms: true }, 'Email/SMS', 'ios-mail'],
    [{ email: false, sms: false }, '', ''],
  ])('%o reads "%s" with the icon "%s"', (media, words, icon) => {
    expect(mediumWords(media)).toBe(words);
    expect(mediumIcon(media)).toBe(icon);
  });
});
