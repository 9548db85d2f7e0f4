// Where the web build's captcha comes from. A development build (and the test mode) always runs
// the development challenge that the development back end serves; a production build runs the
// captcha service, unless the page that serves it names another script address in a
// `<meta name="captcha-script-url">` element, as the development back end's preview server does.

/** The name of the page's meta element that holds the captcha script's address. */
export const CAPTCHA_SCRIPT_SETTING = 'captcha-script-url';

/** The development challenge's script: a stand-in for the service's, served by the development back end. */
export const DEV_CAPTCHA_SCRIPT_PATH = '/api/v1/dev/captcha/api.js';
