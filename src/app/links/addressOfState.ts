import { getPathFromState } from '@react-navigation/native';

import type { AppLinking } from './linkTable';

/** The container's way from a navigation state to the web's address. */
type GetPathFromState = NonNullable<AppLinking['getPathFromState']>;
type State = Parameters<GetPathFromState>[0];
type Route = State['routes'][number];

/** A parameter the address can carry: a text, a number or a yes or no. */
const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// The keys with which a route's parameters name a screen of a nested navigator.
const NESTING_KEYS: ReadonlySet<string> = new Set(['screen', 'params', 'initial', 'path', 'state']);

function addressParams(params: object): object {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === 'params' && typeof value === 'object' && value !== null)
      kept[key] = addressParams(value);
    else if (isPlain(value) || (NESTING_KEYS.has(key) && value !== undefined)) kept[key] = value;
  }
  return kept;
}

function addressRoute<R extends Route>(route: R): R {
  const params = route.params === undefined ? undefined : addressParams(route.params);
  const state = route.state && addressState(route.state);
  return { ...route, ...(params && { params }), ...(state && { state }) };
}

function addressState<S extends State>(state: S): S {
  return { ...state, routes: state.routes.map(addressRoute) };
}

/**
 * The web's address of a navigation state: the framework's path, with the parameters that are
 * records or lists left out. A screen's parameters may hold a record (a past order), which the
 * address would show as "[object Object]" and could never give back; such a screen opened again
 * from its address goes without it.
 */
export const addressOfState: GetPathFromState = (state, options) =>
  getPathFromState(addressState(state), options);
