export { createDevBackend, isBackendPath, BACKEND_PATH_PREFIXES } from './createDevBackend';
export type { DevBackend, DevBackendOptions } from './createDevBackend';
export { createDevFetch } from './devFetch';
export { ok, fail } from './envelope';
export * from './fixtures';
export type { DevRequest, DevResponse, Envelope, RouteContext, RouteHandler } from './types';
