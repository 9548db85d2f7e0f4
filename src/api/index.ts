// The back-end API layer's public face.
// (`export * as` is not understood by the device bundler's Babel preset.)
import * as utils from './utils';

export { AuthHook, type AuthHookFunction } from './AuthHook';
export {
  type HttpResponseRecord,
  isPellamApiException,
  PELLAM_API_EXCEPTION,
  PellamApiException,
  type PellamApiExceptionDetails,
  type PellamApiExceptionType,
} from './PellamApiException';
export {
  AUTH_TOKEN_HEADER,
  DEFAULT_REQUEST_TIMEOUT,
  DEVICE_ID_HEADER,
  PellamApiHandler,
  REQUEST_SIGNATURE_HEADER,
  TIME_STAMP_HEADER,
} from './PellamApiHandler';
/**
 * Callers can reach the helpers in two ways: through this namespace object, as
 * `utils.determineFullLink`, or by the names listed near the end; both lead to the same function.
 * A helper newly exported from the utils module therefore appears under `utils` at once, but under
 * its own name only when it is added to that list. Names exported explicitly in this module also
 * take precedence over equal names from the `export *` at the end, without an error, so a clash
 * there goes unnoticed.
 */
export { utils };
export { md5, sha256 } from './digests';
export { helpdesk } from './helpdesk';
export { type ConsoleLogEvent, logEventToConsole } from './logEventToConsole';
export {
  isSecretField,
  redact,
  redactApiException,
  redactFailure,
  type RedactionSubject,
  redactPreparedRequest,
  redactUrl,
  REMOVED,
  secretValuesOf,
  sentSecretValues,
  withoutSecretTexts,
} from './redact';
export { type KeyPair, RSA, RSAException } from './RSA';
export type {
  ApiRequest,
  ApiResponse,
  FetchImplementation,
  FetchResponse,
  HeaderRecord,
  HttpParams,
  PreparedRequest,
  RefusedTokenRequest,
  SignRequestInput,
} from './types';
export {
  type TerminalTransactionResult,
  TYRO_CANCELLED_DURING_INIT,
  TYRO_DOWNLOAD_FAILED,
  TYRO_LOG_TOOL_LOCATIONS,
  TYRO_NO_EMITTER,
  TYRO_NOT_INITIALISED,
  TYRO_STATUS_TEXTS,
  TYRO_TIMED_OUT_RESULT,
  TYRO_TRANSACTION_IN_PROGRESS,
  tyroEnvironment,
  type TyroLogHandler,
  type TyroPurchaseParams,
  type TyroStatusCallback,
  TyroWrapper,
  TyroWrapperError,
  type TyroWrapperErrorCode,
} from './TyroWrapper';
export {
  caseInsensitiveContains,
  determineFullLink,
  deterministicSerialiser,
  type FlatEntry,
} from './utils';
export * from './valueReaders';
