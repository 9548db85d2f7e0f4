// Where the web build's secure storage keeps an entry in the browser's storage: the page's own
// start (the build's first-screen preload) reads the session's entry before any module runs.

/** The prefix of the secure storage's entries among the browser storage's keys. */
export const WEB_SECURE_STORAGE_PREFIX = 'secure:';
