export type { DevBackend, DevBackendOptions } from './createDevBackend';
export { BACKEND_PATH_PREFIXES, createDevBackend, isBackendPath } from './createDevBackend';
export { createDevFetch } from './devFetch';
export { fail, ok } from './envelope';
export * from './fixtures';
export type { DevRequest, DevResponse, Envelope, RouteContext, RouteHandler } from './types';
