// The page that runs the invisible captcha inside a web view on devices. It reports through
// `window.postMessage`: the token, "expired", "error", or "dismissed" for a tap beside the
// challenge; the script the app injects first hands those messages to the app.

/** Where the captcha service's script is loaded from. */
export const CAPTCHA_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';

/** The messages of the page other than a token. */
export const CAPTCHA_DISMISSED = 'dismissed';
export const CAPTCHA_EXPIRED = 'expired';
export const CAPTCHA_ERROR = 'error';

/**
 * Hands the app every message the page posts to itself; messages of the service's own frames
 * (their source is another window) are not the page's and stay behind.
 */
export const FORWARD_PAGE_MESSAGES = `
window.addEventListener('message', function (event) {
  if (event.source !== window || !window.ReactNativeWebView) return;
  window.ReactNativeWebView.postMessage(typeof event.data === 'string' ? event.data : '');
});
true;
`;

/** A text as a script literal that cannot end the script element it stands in. */
const scriptLiteral = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/** The page's HTML for the site key. */
export function captchaPage(siteKey: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; height: 100%; background: transparent; }</style>
<script>
  function post(message) { window.postMessage(message, '*'); }
  function onCaptchaLoad() {
    var widget = grecaptcha.render('captcha', {
      sitekey: ${scriptLiteral(siteKey)},
      size: 'invisible',
      callback: function (token) { post(token); },
      'expired-callback': function () { post(${scriptLiteral(CAPTCHA_EXPIRED)}); },
      'error-callback': function () { post(${scriptLiteral(CAPTCHA_ERROR)}); }
    });
    grecaptcha.execute(widget);
  }
  // A tap inside the challenge's frame stays in that frame; one that reaches the page is beside it.
  document.addEventListener('mouseup', function () { post(${scriptLiteral(CAPTCHA_DISMISSED)}); });
</script>
<script src="${CAPTCHA_SCRIPT_URL}?onload=onCaptchaLoad&render=explicit" async defer></script>
</head>
<body><div id="captcha"></div></body>
</html>`;
}
