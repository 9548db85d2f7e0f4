// The back-end API layer's public face.
// (`export * as` is not understood by the device bundler's Babel preset.)
import * as utils from './utils';

export {
  PellamApiHandler,
  DEFAULT_REQUEST_TIMEOUT,
  AUTH_TOKEN_HEADER,
  TIME_STAMP_HEADER,
  DEVICE_ID_HEADER,
  REQUEST_SIGNATURE_HEADER,
} from './PellamApiHandler';
export {
  PellamApiException,
  isPellamApiException,
  PELLAM_API_EXCEPTION,
  type PellamApiExceptionDetails,
  type PellamApiExceptionType,
  type HttpResponseRecord,
} from './PellamApiException';
export { AuthHook, type AuthHookFunction } from './AuthHook';
export { utils };
export {
  caseInsensitiveContains,
  determineFullLink,
  deterministicSerialiser,
  md5,
  sha256,
  type FlatEntry,
} from './utils';
export { logEventToConsole, type ConsoleLogEvent } from './logEventToConsole';
export { RSA, RSAException, type KeyPair } from './RSA';
export { helpdesk } from './helpdesk';
export {
  REMOVED,
  redact,
  redactUrl,
  redactPreparedRequest,
  redactApiException,
  isSecretField,
} from './redact';
export type {
  ApiRequest,
  ApiResponse,
  FetchImplementation,
  FetchResponse,
  HeaderRecord,
  HttpParams,
  PreparedRequest,
  SignRequestInput,
} from './types';
export {
  TyroWrapper,
  TyroWrapperError,
  TYRO_LOG_TOOL_LOCATIONS,
  TYRO_STATUS_TEXTS,
  TYRO_DOWNLOAD_FAILED,
  TYRO_TRANSACTION_IN_PROGRESS,
  TYRO_NOT_INITIALISED,
  TYRO_NO_EMITTER,
  TYRO_CANCELLED_DURING_INIT,
  TYRO_TIMED_OUT_RESULT,
  tyroEnvironment,
  type TerminalTransactionResult,
  type TyroLogHandler,
  type TyroPurchaseParams,
  type TyroStatusCallback,
  type TyroWrapperErrorCode,
} from './TyroWrapper';
