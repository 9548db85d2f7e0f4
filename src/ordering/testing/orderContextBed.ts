// Shared set-up of the order-context tests: the root workflow against the development back end,
// with a few ways to hold an answer back and to read the order's context.

import type { FetchResponse } from '@/api';
import { scriptedResponse } from '@/api/testing';
import type { FlowFamily, FlowPayload } from '@/ordering/flow/flowActions';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import type { Menu } from '@/ordering/records/recordTypes';
import { getMaxOrderValue } from '@/ordering/selectors/orderSelectors';

import type { FlowTestBed, TestFlowResult } from './flowTestBed';

// Tuesday 2027-01-05 10:00 in Brisbane.
export const NOW = new Date('2027-01-05T00:00:00.000Z');
export const ANN_STREET = '10 Ann Street Brisbane City QLD';
export const NEW_FARM = '41 Merthyr Road New Farm QLD';
export const SPRING_HILL = '3/12 Wickham Terrace Spring Hill QLD';

/** The requests as "METHOD path", in order. */
export const sent = (bed: FlowTestBed): string[] =>
  bed.requests.map(({ method, path }) => `${method} ${path}`);

/** The development back end's own answer to a request, as the HTTP client reads it. */
export function backendAnswer(bed: FlowTestBed, path: string): FetchResponse {
  const answer = bed.backend.handle({ method: 'GET', path, headers: {} });
  return scriptedResponse(answer.status, answer.body, answer.headers);
}

/** Holds the answers to requests under a path prefix until `release` is called. */
export function holdAnswers(bed: FlowTestBed, prefix: string): { release(): void } {
  const waiting: (() => void)[] = [];
  let released = false;
  bed.intercept(prefix, () => {
    const path = bed.requests.at(-1)?.path ?? prefix;
    if (released) return backendAnswer(bed, path);
    return new Promise<FetchResponse>((resolve) => {
      waiting.push(() => resolve(backendAnswer(bed, path)));
    });
  });
  return {
    release() {
      released = true;
      waiting.splice(0).forEach((resume) => resume());
    },
  };
}

/** Requests a run under a given flow id and waits for its end. */
export function requestAs<
  Req extends FlowPayload,
  Res extends FlowPayload,
  Fail extends FlowPayload,
>(
  bed: FlowTestBed,
  family: FlowFamily<Req, Res, Fail>,
  payload: Req,
  flowId: string,
): Promise<TestFlowResult<Res, Fail>> {
  return bed.run(requestAndWaitForFlow as never, family, payload, flowId);
}

/** The order's context as the tests compare it. */
export function contextOf(bed: FlowTestBed) {
  const state = bed.store.getState();
  const order = state.ordering.currentOrder;
  const menu = order.menu as Menu | null;
  return {
    locationId: order.locationId,
    saleType: order.saleType,
    menu: menu ? { locationId: menu.locationId, saleType: menu.saleType } : null,
    deliveryAddress: order.deliveryAddress
      ? `${order.deliveryAddress.streetNumber} ${order.deliveryAddress.streetName}`
      : null,
    /** Cents, as the order's limit reads. */
    maxOrderValue: getMaxOrderValue(state)?.MaximumOrder ?? null,
  };
}

/** Whether the buffer is back to its defaults, free of any reservation. */
export function bufferIsEmpty(bed: FlowTestBed): boolean {
  const { saleType, ...buffer } = bed.ordering().buffer;
  return (
    Object.values(buffer).every((value) => value === null || value === false) && saleType === null
  );
}
