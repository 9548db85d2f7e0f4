// What the web page's own start (the inline script the build adds to the page) and the app's
// modules share: where the start leaves the requests it sent, and the storage entry of the
// browser's device id.

/** The page's global under which its start leaves the requests it sent before the app ran. */
export const PAGE_REQUESTS_GLOBAL = '__pageStartRequests';

/** The browser storage's entry of the device id the back end knows this browser by. */
export const DEVICE_ID_STORAGE_KEY = 'deviceId';

/** The element of the page's own splash, which the app's first draw replaces. */
export const PAGE_SPLASH_ID = 'page-splash';
