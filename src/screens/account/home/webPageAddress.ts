// Which address the web page screen loads for a link.

/** The host of the online document viewer that shows PDF documents on Android. */
export const DEFAULT_DOCUMENT_VIEWER_HOST = 'https://docs.google.com';

const PDF = /\.(pdf|PDF)$/;
const WEB_ADDRESS = /^https?:\/\//i;

/** Whether the address is a web page the screen may load (http or https). */
export const isWebAddress = (uri: string): boolean => WEB_ADDRESS.test(uri.trim());

/**
 * The address to load: on Android a PDF document opens in the online document viewer, which
 * Android's web view lacks; anything else loads as it is.
 */
export function webPageAddress(uri: string, os: string, viewerHost: string): string {
  if (os !== 'android' || !PDF.test(uri)) return uri;
  return `${viewerHost.replace(/\/+$/, '')}/gview?embedded=true&url=${encodeURIComponent(uri)}`;
}
