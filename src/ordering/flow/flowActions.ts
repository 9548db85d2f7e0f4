import { v4 as uuidv4 } from 'uuid';

import type { FAILURE_REASON } from '@/ordering/records/OrderingConstants';

import type { SerialisedError } from './makeErrorSerialisable';

/** The five stages of a flow run. */
export const FLOW_STAGES = ['REQUESTED', 'BLOCKED', 'APPROVED', 'SUCCEEDED', 'FAILED'] as const;
export type FlowStage = (typeof FLOW_STAGES)[number];

/** A record of fields; the payload of every flow action. */
export type FlowPayload = object;

/** The payload of stages that carry nothing (and of failures without extras). */
export type EmptyPayload = Record<never, never>;

/** One action of a flow family: every action of one run carries the same `meta.flowId`. */
// A type alias (not an interface), so that a store's `dispatch` takes it as a plain action.
export type FlowAction<P extends FlowPayload = FlowPayload, T extends string = string> = {
  type: T;
  payload: P;
  meta: { flowId: string };
};

/** The payload of every FAILED action. */
export type FlowFailure<Extras extends FlowPayload = EmptyPayload> = {
  error: SerialisedError;
  /** Absent when the approver failed and when the worker names no reason. */
  reason?: FAILURE_REASON;
} & Partial<Extras>;

/** What waiting for a flow run answers. */
export interface FlowResult<
  S extends FlowPayload = FlowPayload,
  F extends FlowPayload = FlowPayload,
> {
  /** The SUCCEEDED payload. */
  success?: S;
  /** The BLOCKED or FAILED payload. */
  failure?: F | EmptyPayload;
  /** True only when the run ended with SUCCEEDED. */
  succeeded: boolean;
}

// A payload may be left out only where every field of the stage's record is optional.
type CreatorArguments<P extends FlowPayload> = EmptyPayload extends P
  ? [payload?: P, flowId?: string]
  : [payload: P, flowId?: string];

// Declared as a method so that a family of specific payloads can stand where any family is taken.
type CreatorCall<P extends FlowPayload, T extends string> = {
  bivarianceHack(...args: CreatorArguments<P>): FlowAction<P, T>;
}['bivarianceHack'];

/** A creator of one stage's action; it reports the type text it makes. */
export type FlowActionCreator<
  P extends FlowPayload = FlowPayload,
  T extends string = string,
> = CreatorCall<P, T> & {
  readonly type: T;
  /** Whether an action is of this creator's type. */
  match(action: unknown): action is FlowAction<P, T>;
};

/** A family's five type texts, keyed by stage. */
export type FlowEvents<Stem extends string = string> = {
  readonly [S in FlowStage]: `$${Stem}/${S}`;
};

/** A family's five creators. */
export interface FlowActions<
  Req extends FlowPayload = FlowPayload,
  Res extends FlowPayload = FlowPayload,
  Fail extends FlowPayload = FlowPayload,
  Stem extends string = string,
> {
  readonly requested: FlowActionCreator<Req, `$${Stem}/REQUESTED`>;
  readonly approved: FlowActionCreator<Req, `$${Stem}/APPROVED`>;
  readonly blocked: FlowActionCreator<EmptyPayload, `$${Stem}/BLOCKED`>;
  readonly succeeded: FlowActionCreator<Res, `$${Stem}/SUCCEEDED`>;
  readonly failed: FlowActionCreator<FlowFailure<Fail>, `$${Stem}/FAILED`>;
}

/** One flow family: its stem, its type texts and its creators. */
export interface FlowFamily<
  Req extends FlowPayload = FlowPayload,
  Res extends FlowPayload = FlowPayload,
  Fail extends FlowPayload = FlowPayload,
  Stem extends string = string,
  Actions extends FlowActions<Req, Res, Fail, Stem> = FlowActions<Req, Res, Fail, Stem>,
> {
  readonly stem: Stem;
  readonly events: FlowEvents<Stem>;
  readonly actions: Actions;
}

/** The REQUESTED payload of a family. */
export type FlowRequestOf<F> = F extends FlowFamily<infer Req> ? Req : never;

/** A creator factory: the type text in, the creator out. */
export type FlowActionCreatorFactory = <P extends FlowPayload, T extends string>(
  type: T,
) => FlowActionCreator<P, T>;

/**
 * The one creator shape: a new payload record holding the given record's top-level fields (nested
 * records are shared), and the given flow id or a new one.
 */
export function standardFlowACC<P extends FlowPayload = FlowPayload, T extends string = string>(
  type: T,
): FlowActionCreator<P, T> {
  const create = (payload?: P, flowId?: string): FlowAction<P, T> => ({
    type,
    payload: { ...payload } as P,
    meta: { flowId: flowId ?? uuidv4() },
  });
  const match = (action: unknown): action is FlowAction<P, T> =>
    typeof action === 'object' && action !== null && (action as { type?: unknown }).type === type;
  return Object.assign(create, { type, match }) as FlowActionCreator<P, T>;
}

/** The creator for stages that carry an empty record (every `blocked`). */
export const standardEmptyACC: FlowActionCreatorFactory = standardFlowACC;

/** The creator for FAILED stages that carry `error` alone. */
export const standardFailedACC: FlowActionCreatorFactory = standardFlowACC;

/** The factory of the creator for FAILED stages that carry `error` and `reason`. */
export function getStandardFailedWithReasonACC(): FlowActionCreatorFactory {
  return standardFlowACC;
}

/** Which factory builds each stage's creator; the names document what the stage carries. */
export interface FlowStageFactories {
  requested?: FlowActionCreatorFactory;
  approved?: FlowActionCreatorFactory;
  blocked?: FlowActionCreatorFactory;
  succeeded?: FlowActionCreatorFactory;
  failed?: FlowActionCreatorFactory;
}

/** The type text of one stage of a stem. */
export function flowType<Stem extends string, S extends FlowStage>(
  stem: Stem,
  stage: S,
): `$${Stem}/${S}` {
  return `$${stem}/${stage}`;
}

/**
 * Declares a family: `defineFlowFamily<Request, Result, FailureExtras>()('FETCH_MENU')`. The request
 * creator defaults to `standardFlowACC`, `blocked` to `standardEmptyACC`, `failed` to
 * `standardFailedACC`; every factory builds the same action.
 */
export function defineFlowFamily<
  Req extends FlowPayload = EmptyPayload,
  Res extends FlowPayload = EmptyPayload,
  Fail extends FlowPayload = EmptyPayload,
>() {
  return <Stem extends string>(
    stem: Stem,
    factories: FlowStageFactories = {},
  ): FlowFamily<Req, Res, Fail, Stem> => {
    const events: FlowEvents<Stem> = Object.freeze({
      REQUESTED: flowType(stem, 'REQUESTED'),
      BLOCKED: flowType(stem, 'BLOCKED'),
      APPROVED: flowType(stem, 'APPROVED'),
      SUCCEEDED: flowType(stem, 'SUCCEEDED'),
      FAILED: flowType(stem, 'FAILED'),
    });
    const requested = factories.requested ?? standardFlowACC;
    const approved = factories.approved ?? standardFlowACC;
    const blocked = factories.blocked ?? standardEmptyACC;
    const succeeded = factories.succeeded ?? standardFlowACC;
    const failed = factories.failed ?? standardFailedACC;
    const actions: FlowActions<Req, Res, Fail, Stem> = Object.freeze({
      requested: requested<Req, `$${Stem}/REQUESTED`>(events.REQUESTED),
      approved: approved<Req, `$${Stem}/APPROVED`>(events.APPROVED),
      blocked: blocked<EmptyPayload, `$${Stem}/BLOCKED`>(events.BLOCKED),
      succeeded: succeeded<Res, `$${Stem}/SUCCEEDED`>(events.SUCCEEDED),
      failed: failed<FlowFailure<Fail>, `$${Stem}/FAILED`>(events.FAILED),
    });
    return Object.freeze({ stem, events, actions });
  };
}

/** The flow id of an action, when it carries one. */
export function flowIdOf(action: unknown): string | undefined {
  const meta = (action as { meta?: { flowId?: unknown } } | null | undefined)?.meta;
  return typeof meta?.flowId === 'string' ? meta.flowId : undefined;
}

/** A new flow id: a version 4 UUID text. */
export function newFlowId(): string {
  return uuidv4();
}
