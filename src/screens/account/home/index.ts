// The Home tab's screen and the web page screen of several stacks.
export { ADVERT_REFRESH_INTERVAL, HomeScreen } from './HomeScreen';
export { OpenInNewTab, type OpenInNewTabProps } from './OpenInNewTab';
export { DEFAULT_DOCUMENT_VIEWER_HOST, isWebAddress, webPageAddress } from './webPageAddress';
export { WebViewScreen, type WebViewScreenProps } from './WebViewScreen';
