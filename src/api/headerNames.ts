// The back end's request headers, in a module of their own so that the web build's page start
// (which sends a member's profile request before the app runs) names them as the client does.

export const AUTH_TOKEN_HEADER = 'X-Pellam-Authtoken';
export const TIME_STAMP_HEADER = 'X-Pellam-TimeStamp';
export const DEVICE_ID_HEADER = 'X-Pellam-DeviceID';
export const REQUEST_SIGNATURE_HEADER = 'X-Pellam-RequestSignature';
