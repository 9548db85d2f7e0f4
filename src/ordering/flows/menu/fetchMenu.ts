import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { v4 as uuidv4 } from 'uuid';

import { isRecord } from '@/api';
import { selectState } from '@/ordering/flow/sagaEffects';

import { OrderingApi } from '../../flow/OrderingApi';
import { OrderingLogger } from '../../flow/OrderingLogger';
import type { Menu, MenuParts, RawKeypad } from '../../records/menuRecords';
import { getCurrentOrder } from '../../selectors/base';
import { getExcludedChoiceSets } from '../../selectors/config';
import type { CurrentOrder } from '../../state/currentOrder';
import { setEtag } from '../../state/currentOrderActions';
import { processMenuNode } from './processMenu';

/** What `fetchAndProcessMenu` is asked for. */
export interface FetchMenuOptions {
  locationId: string;
  saleType: number;
  /** Sent when it has a value. */
  orderingProvider?: number | null;
  /** true when absent. */
  loadDetails?: boolean;
  defaultSelectedOnly?: boolean;
  nonEmptyChoiceSetsOnly?: boolean;
  hideUnavailable?: boolean;
  /** false: the answer is processed even when the applied menu is this one. */
  reuseCachedMenu?: boolean;
}

/** The parts of a store's menu and the entity tag of the answer they stand for. */
export interface FetchedMenu extends MenuParts {
  etag: string | null;
}

/** A menu answer that holds no menu that can be processed. */
export class MenuAnswerError extends Error {
  override name = 'MenuAnswerError';
}

/** The menu request's path, its query keys in the back end's order. */
export function menuRequestPath(options: FetchMenuOptions): string {
  const query = [
    `load_details=${options.loadDetails === false ? 0 : 1}`,
    `sale_type=${options.saleType}`,
  ];
  if (options.orderingProvider !== undefined && options.orderingProvider !== null)
    query.push(`ordering_provider=${options.orderingProvider}`);
  // A switch that is off sends nothing, rather than 0.
  if (options.defaultSelectedOnly) query.push('default_selected_only=1');
  if (options.hideUnavailable) query.push('hide_unavailable_choices_and_plus=1');
  if (options.nonEmptyChoiceSetsOnly) query.push('non_empty_choice_sets_only=1');
  return `/api/v1/stores/${encodeURIComponent(options.locationId)}/menu?${query.join('&')}`;
}

/**
 * The menu of the answer's data, processed. Bad keypads and products are left out by processing;
 * an answer whose data is no root keypad, whose root cannot be read, or of which no product can
 * be read, fails.
 */
export function processMenuAnswer(
  data: unknown,
  excludedChoiceSets: readonly string[] | null,
): MenuParts {
  if (!isRecord(data)) throw new MenuAnswerError('the menu answer holds no menu');
  // An empty record would replace the store's menu with an empty one.
  if (Object.keys(data).length === 0) throw new MenuAnswerError('the menu answer holds no menu');
  let processed;
  try {
    processed = processMenuNode(data as RawKeypad, true, excludedChoiceSets);
  } catch (error) {
    throw new MenuAnswerError(
      `the menu answer could not be processed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!processed.node) throw new MenuAnswerError('the menu answer has no root keypad');
  // A menu whose every product was left out is unreadable, not empty: shown, it would be a blank
  // page with no word of the failure.
  if (processed.leftOut > 0 && Object.keys(processed.items).length === 0) {
    throw new MenuAnswerError(
      `the menu answer holds no product that can be read (${processed.leftOut} left out)`,
    );
  }
  return {
    rootMenuNode: processed.node,
    items: processed.items,
    choiceSets: processed.choiceSets,
    upsells: processed.upsells,
  };
}

const textKeys = (keys: readonly unknown[] | null | undefined): string[] | null =>
  keys ? keys.filter((key): key is string => typeof key === 'string') : null;

/** The cached menu stands for this answer only when store, sale type and tag all agree. */
function cachedMenuFor(
  order: CurrentOrder,
  options: FetchMenuOptions,
  etag: string | null,
): Menu | undefined {
  const cached = order.cachedMenu as Menu | null;
  if (!cached || etag === null) return undefined;
  const same =
    cached.locationId === options.locationId &&
    cached.saleType === options.saleType &&
    cached.etag === etag;
  return same ? cached : undefined;
}

/**
 * Fetches a store's menu for a sale type and processes it, unless the entity tag shows that the
 * menu last applied to the order is this very one; then its parts are reused as they are.
 */
export function* fetchAndProcessMenu(options: FetchMenuOptions): SagaIterator<FetchedMenu> {
  const path = menuRequestPath(options);
  const started = Date.now();
  OrderingLogger.trace('fetching menu:', path);
  const answer: unknown = yield call(
    [OrderingApi, OrderingApi.fetch],
    { method: 'GET', path },
    'none',
  );
  const excluded = textKeys(yield* selectState(getExcludedChoiceSets));
  OrderingLogger.log(`@@@ Menu call took ${Date.now() - started} @@@`, 'info');

  const data = isRecord(answer) ? answer.data : undefined;
  const tag = isRecord(data) && typeof data.Etag === 'string' ? data.Etag : null;
  const order = yield* selectState(getCurrentOrder);

  // The tag is stored only once the answer has been processed: an answer that cannot be leaves
  // the tag as it was, like a failed request.
  if (order.etag === null) {
    const parts = processMenuAnswer(data, excluded);
    yield put(setEtag(tag));
    OrderingLogger.log(`----- First Menu call being processed $eTAG: ${tag} ------`, 'info');
    return { ...parts, etag: tag };
  }
  if (order.etag === tag) {
    const cached =
      options.reuseCachedMenu === false ? undefined : cachedMenuFor(order, options, tag);
    if (cached) {
      OrderingLogger.log('**** No need to process the menu || Use CACHED menu || ****', 'info');
      const { rootMenuNode, items, choiceSets, upsells } = cached;
      return { rootMenuNode, items, choiceSets, upsells, etag: tag };
    }
    OrderingLogger.log(
      order.cachedMenu === null
        ? '@@@ About to Process the Menu || cachedMenu === null || @@@'
        : options.reuseCachedMenu === false
          ? '@@@ About to Process the Menu || cachedMenu not to be reused || @@@'
          : '@@@ About to Process the Menu || cachedMenu is of another store, sale type or tag || @@@',
      'info',
    );
    const parts = processMenuAnswer(data, excluded);
    yield put(setEtag(tag));
    return { ...parts, etag: tag };
  }
  OrderingLogger.log(`----- Menu has been changed $eTAG: ${order.etag} ------`, 'info');
  const parts = processMenuAnswer(data, excluded);
  yield put(setEtag(tag));
  return { ...parts, etag: tag };
}

/** The menu record of one fetch: fresh id and time, whether or not the parts were reused. */
export function assembleMenu(
  fetched: FetchedMenu,
  locationId: string,
  saleType: number,
  zephrIngredients: unknown[] | null = null,
): Menu {
  return {
    id: uuidv4(),
    locationId,
    saleType,
    etag: fetched.etag,
    fetchedTime: new Date().toISOString(),
    rootMenuNode: fetched.rootMenuNode,
    items: fetched.items,
    choiceSets: fetched.choiceSets,
    upsells: fetched.upsells,
    zephrIngredients,
  };
}
