/*
 * Answers a FETCH_MENU action by loading a store's menu from one of two sources and wrapping it in
 * a single menu record. The configured menu source picks the path, and both paths give the same
 * parts, so one assembly step serves both. Errors thrown on the way are sorted by `failureOf`,
 * which gives a reason to the two answer errors alone.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { selectState } from '@/ordering/flow/sagaEffects';

import type { FlowAction } from '../../flow/flowActions';
import { FETCH_MENU, type FetchMenuRequest } from '../../flow/flowFamilies';
import { FAILURE_REASON } from '../../records/OrderingConstants';
import { getMenuSource, getOrderingProvider } from '../../selectors/config';
import { assembleMenu, fetchAndProcessMenu, type FetchedMenu, MenuAnswerError } from './fetchMenu';
import { type FetchedZephrMenu, fetchZephrMenu, ZephrAnswerError } from './zephrMenu';

/**
 * Every other menu source, or none, takes the ordering API path.
 */
const ZEPHR_SOURCES = new Set(['zephr', 'zephr-test']);

/** The FETCH_MENU worker: loads and processes the store's menu and answers it as `menu`. */
export function* fetchMenuWorker(action: FlowAction<FetchMenuRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(
    FETCH_MENU,
    flowId,
    function* () {
      const { locationId, saleType } = action.payload;
      const menuSource = yield* selectState(getMenuSource);
      const orderingProvider = yield* selectState(getOrderingProvider);
      // The id must be text here and in `assembleMenu`: the cached menu is matched with `===`, so
      // a number would not match the string stored earlier.
      const options = {
        locationId: String(locationId),
        saleType: saleType as number,
        orderingProvider,
      };
      const fetched = (
        menuSource && ZEPHR_SOURCES.has(menuSource)
          ? yield call(fetchZephrMenu, { ...options, menuSource })
          : yield call(fetchAndProcessMenu, options)
      ) as FetchedMenu & Partial<Pick<FetchedZephrMenu, 'zephrIngredients'>>;
      // The ordering API path yields no `zephrIngredients`, so its record holds null there.
      const menu = assembleMenu(
        fetched,
        String(locationId),
        saleType as number,
        fetched.zephrIngredients ?? null,
      );
      return { menu };
    },
    {
      // The request's own failures carry no reason, as before; an answer that holds no usable
      // menu is a failed fetch and says so.
      failureOf: (error) => ({
        reason:
          error instanceof MenuAnswerError || error instanceof ZephrAnswerError
            ? FAILURE_REASON.FETCH_FAILED
            : undefined,
      }),
    },
  );
}
