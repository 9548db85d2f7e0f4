import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '@/api';

/** A plain action whose payload carries one argument under `value`. */
export type ValueAction<T = unknown, Type extends string = string> = {
  type: Type;
  payload: { value: T | undefined };
};

/** A plain action without payload. */
export type TypeOnlyAction<Type extends string = string> = {
  type: Type;
};

/** A creator of one argument; `type` names the action it makes. */
export interface ValueActionCreator<T = unknown, Type extends string = string> {
  (value?: T): ValueAction<T, Type>;
  readonly type: Type;
}

/** A creator of no arguments. */
export interface TypeOnlyActionCreator<Type extends string = string> {
  (): TypeOnlyAction<Type>;
  readonly type: Type;
}

/**
 * Factory of creators of one argument: `singleValuePayload()(type)` makes a creator whose action is
 * {type, payload: {value}}, the argument as given.
 */
export function singleValuePayload() {
  return <T = unknown, Type extends string = string>(type: Type): ValueActionCreator<T, Type> =>
    Object.assign((value?: T): ValueAction<T, Type> => ({ type, payload: { value } }), { type });
}

/** Factory of creators of no arguments: `noPayload()(type)` makes a creator of {type}. */
export function noPayload() {
  return <Type extends string = string>(type: Type): TypeOnlyActionCreator<Type> =>
    Object.assign((): TypeOnlyAction<Type> => ({ type }), { type });
}

/** The action's payload when it is a record, else an empty record: reducers never fail on it. */
export function payloadOf(action: UnknownAction): Record<string, unknown> {
  return isRecord(action.payload) ? action.payload : {};
}

/** The `value` field of a single-value action's payload. */
export function valueOf(action: UnknownAction): unknown {
  return payloadOf(action).value;
}
