/*
 * Drives the menu fetch through the real root saga and API handler, with the network replaced by a
 * simulated back end, and checks the request, the processed menu and the reuse of a cached one.
 * Setup before each test records request paths and log lines; the log lines reveal which caching
 * branch the worker took. Fetching stores the answer's tag, but a menu becomes the cached one only
 * when a test applies it to the order, so the caching cases depend on what happens between two
 * fetches.
 */
import { createDevBackend, createDevFetch, type DevBackend } from '@dev-backend';
import type { MenuKeypadFixture } from '@dev-backend/fixtures/menu';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api/PellamApiHandler';
import { resetPellamApiHandler } from '@/api/testing';

import type { FlowResult } from '../../flow/flowActions';
import { FETCH_MENU } from '../../flow/flowFamilies';
import { OrderingApi } from '../../flow/OrderingApi';
import { OrderingLogger } from '../../flow/OrderingLogger';
import { requestAndWaitForFlow } from '../../flow/waitForFlow';
import type { Menu } from '../../records/menuRecords';
import { getCurrentOrder } from '../../selectors/base';
import { applyBufferData } from '../../state/currentOrderActions';
import { setExcludedChoiceSets, setOrderingProvider } from '../../state/OrderingConfig';
import { createFlowTestStore, type FlowTestStore } from '../../testing/createFlowTestStore';
import { OrderingRootSaga } from '../OrderingRootSaga';
import { menuRequestPath } from './fetchMenu';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * These texts must equal the worker's log lines exactly, tag included, because `branchLogs`
 * compares whole lines.
 */
const FIRST = '----- First Menu call being processed $eTAG: menu-v1 ------';
const NO_CACHE = '@@@ About to Process the Menu || cachedMenu === null || @@@';
const CACHED = '**** No need to process the menu || Use CACHED menu || ****';
const OTHER_CACHE =
  '@@@ About to Process the Menu || cachedMenu is of another store, sale type or tag || @@@';
/**
 * Names the tag held before the change: the case that uses it moves the back end to `menu-v2`, yet
 * the line still says `menu-v1`.
 */
const CHANGED = '----- Menu has been changed $eTAG: menu-v1 ------';
const BRANCHES = [FIRST, NO_CACHE, CACHED, OTHER_CACHE, CHANGED];

let backend: DevBackend;
let paths: string[];
let logs: string[];
let store: FlowTestStore;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Built anew for each test, since several tests alter the back end's menu in place.
  backend = createDevBackend();
  paths = [];
  const devFetch = createDevFetch(backend);
  PellamApiHandler.endpointDeterminer = () => 'http://dev-backend.local';
  PellamApiHandler.fetchImplementation = (url, init) => {
    // The base address is cut off so that expectations can be written as plain paths with their
    // queries.
    paths.push(url.replace('http://dev-backend.local', ''));
    return devFetch(url, init);
  };
  OrderingApi.setHandler(PellamApiHandler);
  logs = [];
  OrderingLogger.setHandler({ log: (message) => logs.push(message) });
  // A new store starts with no tag and no applied menu, which the first-call and failure cases
  // rely on.
  store = createFlowTestStore();
  // The library's own root workflow, with the worker as it is registered there.
  store.start(OrderingRootSaga);
});

// The handlers are set on shared objects that outlive a test, so they are put back here.
afterEach(() => {
  resetPellamApiHandler();
  OrderingApi.reset();
  OrderingLogger.reset();
});

type MenuResult = FlowResult<{ menu: Menu }, { error: { message?: string }; reason?: string }>;

/**
 * Requests the flow and resolves with its ending, success or failure, so a failed fetch is
 * inspected as a result and not caught as an exception.
 */
const fetchMenu = (locationId = '101', saleType = 102) =>
  store.run<MenuResult>(requestAndWaitForFlow, FETCH_MENU, { locationId, saleType });

/**
 * Keeps the caching lines alone; others, such as the call's duration, would disturb the exact
 * comparisons.
 */
const branchLogs = () => logs.filter((line) => BRANCHES.includes(line));
const etag = () => getCurrentOrder(store.store.getState()).etag;
/**
 * Makes the menu the one the worker finds as cached on the next fetch.
 */
const apply = (menu: Menu) => store.store.dispatch(applyBufferData({ menu }));

/** Sets every field of the name, at any depth of the menu. */
function setEvery(value: unknown, field: string, to: unknown): void {
  // Ends the recursion at plain values; arrays go on, as `Object.entries` lists their elements by
  // index.
  if (typeof value !== 'object' || value === null) return;
  for (const [key, entry] of Object.entries(value)) {
    // A matching field is replaced whole and not searched further, so setting `PLUs` to a text
    // drops the entire product list.
    if (key === field) (value as Record<string, unknown>)[key] = to;
    else setEvery(entry, field, to);
  }
}

describe('the menu request', () => {
  it('asks for the store and sale type, with the configured ordering provider', async () => {
    await fetchMenu('101', 103);
    // With no provider configured the query key is left out altogether, as the second path shows.
    store.store.dispatch(setOrderingProvider(null));
    await fetchMenu('102', 102);
    expect(paths).toEqual([
      '/api/v1/stores/101/menu?load_details=1&sale_type=103&ordering_provider=1',
      '/api/v1/stores/102/menu?load_details=1&sale_type=102',
    ]);
  });

  // A false `loadDetails` is written as 0, whereas the other switches appear only when true: the
  // last row's false values add nothing to the query.
  it.each([
    [{}, 'load_details=1&sale_type=102'],
    [
      { loadDetails: false, orderingProvider: 2 },
      'load_details=0&sale_type=102&ordering_provider=2',
    ],
    [
      { defaultSelectedOnly: true, hideUnavailable: true, nonEmptyChoiceSetsOnly: true },
      'load_details=1&sale_type=102&default_selected_only=1&hide_unavailable_choices_and_plus=1&non_empty_choice_sets_only=1',
    ],
    [{ defaultSelectedOnly: false, hideUnavailable: false }, 'load_details=1&sale_type=102'],
  ])('writes the query keys of %j in order', (switches, query) => {
    expect(menuRequestPath({ locationId: '101', saleType: 102, ...switches })).toBe(
      `/api/v1/stores/101/menu?${query}`,
    );
  });

  it('encodes the store id into the path', () => {
    // Slashes and the question mark are escaped, so the id stays one path segment and cannot begin
    // the query early.
    expect(menuRequestPath({ locationId: '1/../2?x', saleType: 102 })).toBe(
      '/api/v1/stores/1%2F..%2F2%3Fx/menu?load_details=1&sale_type=102',
    );
  });
});

describe('FETCH_MENU', () => {
  it('answers a processed menu of the store with the settings’ excluded sets left out', async () => {
    store.store.dispatch(setExcludedChoiceSets(['extras']));
    const { success, succeeded } = await fetchMenu();
    expect(succeeded).toBe(true);
    const menu = success?.menu as Menu;
    expect(menu).toMatchObject({
      locationId: '101',
      saleType: 102,
      etag: 'menu-v1',
      zephrIngredients: null,
    });
    expect(menu.id).toMatch(UUID_V4);
    // Turning the time into a date and back gives the same text only if it was already in the full
    // ISO form in UTC.
    expect(new Date(menu.fetchedTime).toISOString()).toBe(menu.fetchedTime);
    expect(menu.rootMenuNode.subMenus.map((node) => node.name)).toEqual([
      'Coffee',
      'Food',
      'Bakehouse',
      'Cold Drinks',
    ]);
    expect(Object.values(menu.choiceSets).map((set) => set.key)).not.toContain('extras');
    expect(logs.some((line) => /^@@@ Menu call took \d+ @@@$/.test(line))).toBe(true);
  });

  // The cache is keyed by store, sale type and tag: a cached menu is reused only for the same three.
  it.each<[string, (first: Menu) => void, [string, number], string, boolean]>([
    ['the same tag with no menu applied', () => {}, ['101', 102], NO_CACHE, false],
    ['the same tag and store with the menu applied', apply, ['101', 102], CACHED, true],
    ['the same tag applied for another store', apply, ['102', 102], OTHER_CACHE, false],
    ['the same tag applied for another sale type', apply, ['101', 103], OTHER_CACHE, false],
    [
      'a new tag',
      (first) => {
        // The menu is applied before the tag moves, so the changed tag is what prevents reuse
        // here, not an empty cache.
        apply(first);
        backend.state.menu.Etag = 'menu-v2';
      },
      ['101', 102],
      CHANGED,
      false,
    ],
  ])('after a first fetch, %s', async (_, between, [locationId, saleType], branch, reused) => {
    const first = (await fetchMenu()).success?.menu as Menu;
    expect(branchLogs()).toEqual([FIRST]);
    // The tag is stored by the fetch itself, with no menu applied yet. That is why the first row
    // ends in the no-cache branch despite an equal tag.
    expect(etag()).toBe('menu-v1');

    between(first);
    const second = (await fetchMenu(locationId, saleType)).success?.menu as Menu;
    expect(branchLogs()).toEqual([FIRST, branch]);
    expect(etag()).toBe(backend.state.menu.Etag);
    // Even a reused menu gets an id of its own.
    expect(second.id).not.toBe(first.id);
    expect(second).toMatchObject({ locationId, saleType });
    // Identity, not equality, tells reuse from processing: a menu processed again would have equal
    // contents in new objects.
    expect(second.items === first.items).toBe(reused);
    expect(second.rootMenuNode === first.rootMenuNode).toBe(reused);
  });

  it('never hands one store’s cached menu to another under a tag seen before', async () => {
    const first = (await fetchMenu('101')).success?.menu as Menu;
    apply(first);
    // Store 102's menu differs but carries the same tag.
    (backend.state.menu.Submenus?.[3]?.PLUs?.[0] as { Price: number }).Price = 999;
    // Both stores answer `menu-v1`, so the tag alone cannot tell their menus apart; a wrong reuse
    // would show 450 here instead of 999.
    const other = (await fetchMenu('102')).success?.menu as Menu;
    expect(other.items['3000']?.baseMoneyPrice).toBe(999);
    // The first store's menu must also keep its own price after the second was processed.
    expect(first.items['3000']?.baseMoneyPrice).toBe(450);
  });

  it('takes an answer without a tag as new every time', async () => {
    delete backend.state.menu.Etag;
    await fetchMenu();
    expect(etag()).toBeNull();
    const again = await fetchMenu();
    expect(again.succeeded).toBe(true);
    // Matched by its beginning, because `FIRST` has `menu-v1` written into it and this answer has
    // no tag.
    expect(logs.filter((line) => line.startsWith('----- First Menu call'))).toHaveLength(2);
  });

  // Columns are title, change to the back end, part of the expected message and expected reason. A
  // failed request carries no reason; an answer that arrives but cannot be used carries
  // `FETCH_FAILED`.
  it.each<[string, (b: DevBackend) => void, string, string | undefined]>([
    ['an unknown store (the request fails)', () => {}, 'communication error', undefined],
    [
      'an answer without a menu',
      (b) => (b.state.menu = null as unknown as MenuKeypadFixture),
      'the menu answer holds no menu',
      'FETCH_FAILED',
    ],
    [
      'an empty record as its menu',
      (b) => (b.state.menu = {} as MenuKeypadFixture),
      'the menu answer holds no menu',
      'FETCH_FAILED',
    ],
    [
      'a root that cannot be read',
      (b) => (b.state.menu.BColour = 5 as unknown as string),
      'the menu answer could not be processed: BColour should be a text, not number',
      'FETCH_FAILED',
    ],
    [
      'prices that are texts',
      (b) => setEvery(b.state.menu, 'Price', '5.50'),
      'the menu answer holds no product that can be read',
      'FETCH_FAILED',
    ],
    [
      'product lists that are texts',
      (b) => setEvery(b.state.menu, 'PLUs', 'x'),
      'the menu answer holds no product that can be read',
      'FETCH_FAILED',
    ],
    [
      'a root that is an upsell keypad',
      (b) => (b.state.menu.UpSell = true),
      'the menu answer has no root keypad',
      'FETCH_FAILED',
    ],
  ])('fails for %s and leaves the tag as it was', async (_, breakIt, message, reason) => {
    breakIt(backend);
    // The reason also picks the store: the row without one asks for 999, which the back end does
    // not know, and the others ask for 101.
    const { succeeded, failure } = await fetchMenu(reason ? '101' : '999');
    expect(succeeded).toBe(false);
    expect(failure).toMatchObject({ error: { message: expect.stringContaining(message) } });
    expect((failure as { reason?: string }).reason).toBe(reason);
    // Still null as in the new store, so a refused answer does not leave its tag behind for the
    // next fetch to compare with.
    expect(etag()).toBeNull();
  });

  it('fails without an API handler', async () => {
    // Removes the handler that the setup installed, so the flow has nothing to send its request
    // through.
    OrderingApi.reset();
    const { succeeded, failure } = await fetchMenu();
    expect(succeeded).toBe(false);
    // The whole failure is searched as text, which leaves open which field holds the message.
    expect(JSON.stringify(failure)).toContain('No API handler configured');
  });
});
