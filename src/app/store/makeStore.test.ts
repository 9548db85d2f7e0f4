/*
 * Runs the app's Redux store over fake key-value and secure storages and checks what ends up in
 * its state and in each storage. Most tests open a store, wait until its persisted slices are
 * restored, dispatch actions, flush the persistor, then read the fakes' `items` or open another
 * store over the same fakes as a restart or a second tab would. Opened stores are collected in a
 * shared list, so that each one's persistor and root workflow are stopped after the test. The last
 * group builds the store with a loader for the ordering library instead of the module, and checks
 * when it loads, mounts and receives waiting actions.
 */
import { brandSettings } from '@config';
import type { Persistor } from 'redux-persist';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStorage } from '@/platform/secureStorage.fake';
import { expectConsole } from '@/test';

import { memberFixture, memberRecordOf } from '../../../dev-backend/fixtures/member';
import {
  endMemberSession,
  injectMemberIntoOM,
  processAdvertisement,
  storeProfile,
} from '../member';
import {
  addRequestInProgress,
  clearAuthToken,
  clearUserData,
  createAppStore,
  makeStore,
  orderingAction,
  type OrderingLibrary,
  PERSIST_KEYS,
  removeRequestInProgress,
  type RootState,
  setAuthTokenChecked,
  setDeliveryDetailsAddress,
  setDeliveryDetailsAddressNotFound,
  setDevThemeOverrides,
  storeLoyaltyTiers,
  storeToken,
  storeTransactionHistory,
} from '.';

/**
 * Where redux-persist keeps the plain record: its `persist:` prefix and the root key. Spelled out
 * here, so a changed key, under which records already written would no longer be found, fails
 * these tests.
 */
const ROOT = 'persist:root';

/**
 * Resolves when redux-persist reports `bootstrapped`. State read before that may still hold
 * initial values, so a test on restored data has to wait for this first. There is no time limit
 * here: a restore that never ends shows as a test timeout.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // `check` uses `unsubscribe`, which has no value until this line is done. That holds because
    // subscribing does not call the listener itself; the first call is the one made by hand below.
    const unsubscribe = persistor.subscribe(check);
    // Covers a restore that ended before the subscription: no further change might come, and the
    // promise would then never resolve.
    check();
  });
}

/** A store over the given storages, once its persisted slices are restored. */
async function startStore(
  storage = createFakeKeyValueStorage(),
  secureStorage = createFakeSecureStorage(),
) {
  const made = makeStore({ storage, secureStorage });
  await restored(made.persistor);
  // `state` is a function, so each call reads the store as it is now. The storages are handed back
  // so that a test can look into them or open a second store over the same pair.
  return { ...made, storage, secureStorage, state: () => made.store.getState() as RootState };
}

/**
 * The stores the current test has opened, held by the two handles needed to stop them. Both
 * `started` and `lazyStore` add to it.
 */
const stores: Array<{ rootTask: { cancel(): void }; persistor: Persistor }> = [];
/**
 * Tests open stores through this rather than `startStore`, which does not register the store for
 * the clean-up below.
 */
async function started(...args: Parameters<typeof startStore>) {
  const made = await startStore(...args);
  stores.push(made);
  return made;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test begins with none
  // and no store is stopped twice.
  for (const made of stores.splice(0)) {
    // A paused persistor takes in no further state changes, and cancelling the root task ends the
    // store's sagas; otherwise work left from one test could run on into the next.
    made.persistor.pause();
    made.rootTask.cancel();
  }
  vi.restoreAllMocks();
});

/** A record as the persistence layer writes it. */
const plainRecord = (slices: Record<string, unknown>, version = 1) =>
  JSON.stringify({
    ...Object.fromEntries(
      Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

describe('the store', () => {
  it('has every root key with its initial value', async () => {
    const { state } = await started();
    // `_persist` is redux-persist's own bookkeeping in the root state; it is set apart so that the
    // count below covers just the app's slices.
    const { _persist, ...rest } = state() as RootState & { _persist: unknown };
    expect(_persist).toBeTruthy();
    // `toMatchObject` ignores keys it is not given, so this count is what notices a slice added or
    // lost. Adding a slice means raising it.
    expect(Object.keys(rest)).toHaveLength(34);
    expect(rest).toMatchObject({
      authToken: null,
      profile: null,
      devThemeOverrides: {},
      devThemeOverridesEnabled: true,
      loyaltyTiers: null,
      requests: [],
      themeOverrides: brandSettings.theme,
      alertModal: null,
      currentModal: null,
      config: { retrieved: false },
    });
    expect(rest.ordering).toBeTruthy();
  });

  it('persists the six slices, keeping the token and the PIN in the secure storage only', async () => {
    const first = await started();
    first.store.dispatch(storeToken('token-123'));
    first.store.dispatch(storeLoyaltyTiers([{ ID: 1, Name: 'Gold', Colour: '#fc0' }]));
    // redux-persist writes in the background after a change; without the flush the storage could
    // still hold an earlier record, or none.
    await first.persistor.flush();
    // The record is JSON whose values are themselves JSON texts, one per slice. One parse
    // therefore gives a map of strings, and the null token reads as the text 'null' below.
    const plain = JSON.parse(first.storage.items.get(ROOT) ?? '{}') as Record<string, string>;
    expect(Object.keys(plain).sort()).toEqual([...PERSIST_KEYS, '_persist'].sort());
    expect(plain.authToken).toBe('null');
    expect(first.storage.items.get(ROOT)).not.toContain('token-123');
    // The secure storage holds the bare token, not a JSON text: there are no quotes around it.
    expect(first.secureStorage.items.get('authToken')).toBe('token-123');

    // A new store over the same storages stands for a restart. As the plain record says null for
    // the token, the value found here can have come from the secure storage alone.
    const second = await started(first.storage, first.secureStorage);
    expect(second.state().authToken).toBe('token-123');
    expect(second.state().loyaltyTiers).toEqual([
      expect.objectContaining({ id: 1, tierName: 'Gold', tierColour: '#fc0' }),
    ]);
  });

  it("splits the profile's secret fields into the secure storage and restores them whole", async () => {
    const first = await started();
    first.store.dispatch(
      storeProfile({
        profile: { MemberNo: 'VN1001', GivenNames: 'Ada', VerifyPIN: '4321', Money: 2.5 },
        processed: false,
      }),
    );
    const profile = first.state().profile;
    // Storing maps the raw record to the app's own field names. `Money` 2.5 is held as 250, a
    // hundred times the amount, and `VerifyPIN` becomes `cardVerificationCode`, the one field of
    // this profile that the plain record must not contain.
    expect(profile).toEqual({
      memberNumber: 'VN1001',
      givenNames: 'Ada',
      cardVerificationCode: '4321',
      loyaltyMoneyBalance: 250,
    });
    await first.persistor.flush();
    expect(first.storage.items.get(ROOT)).not.toContain('4321');
    expect(JSON.parse(first.secureStorage.items.get('profileSecrets') ?? '{}')).toEqual({
      cardVerificationCode: '4321',
    });

    const second = await started(first.storage, first.secureStorage);
    expect(second.state().profile).toEqual(profile);
    // Changing an unrelated slice makes the restarted store write again. The restored secret must
    // neither slip into the plain record on that write nor be lost from the secure storage.
    second.store.dispatch(setDevThemeOverrides({ color: { tab: '#000' } }));
    await second.persistor.flush();
    expect(second.storage.items.get(ROOT)).not.toContain('4321');
    expect(JSON.parse(second.secureStorage.items.get('profileSecrets') ?? '{}')).toEqual({
      cardVerificationCode: '4321',
    });
  });

  // The cases fail at different depths: the outer text does not parse; the outer text parses but
  // the token's inner text is cut off; the version is 0 where 1 is current; and the slices parse
  // but have the wrong types.
  it.each([
    ['a record that is not JSON', '{"authToken": "tok'],
    ['a slice that is not JSON', JSON.stringify({ authToken: '"tok', _persist: '{"version":1}' })],
    [
      'a record of an older version',
      plainRecord({ authToken: 'x', devThemeOverridesEnabled: false }, 0),
    ],
    ['a slice out of form', plainRecord({ devThemeOverridesEnabled: 'yes', loyaltyTiers: 3 })],
  ])('starts clean with a warning from %s', async (_case, text) => {
    expectConsole('warn', /^persisted state .*; starting clean$/);
    const storage = createFakeKeyValueStorage({ [ROOT]: text });
    // A token lies in the secure storage, yet the state is expected to start with null: when the
    // record is refused, the member is not signed in from the token alone.
    const made = await started(storage, createFakeSecureStorage({ authToken: 'tok' }));
    expect(made.state()).toMatchObject({
      authToken: null,
      devThemeOverridesEnabled: true,
      loyaltyTiers: null,
    });
    // The store goes on working and writes a fresh record.
    made.store.dispatch(storeToken('new'));
    await made.persistor.flush();
    expect(JSON.parse(storage.items.get(ROOT) ?? '{}')._persist).toContain('"version":1');
  });

  it('drops, with a warning, the persisted records a screen could not draw, and restores the rest', async () => {
    const warn = expectConsole('warn', 'the persisted state: ');
    // Built by the app's own processing, so it has the current form and must survive the restore
    // beside the two entries that do not.
    const advert = processAdvertisement({ Id: 2, Section: 'appHome', Client: 'mobile', Active: 1 });
    const tier = { tierName: 'Gold', tierThreshold: 1500, id: 2 };
    const storage = createFakeKeyValueStorage({
      [ROOT]: plainRecord({
        profile: { memberNumber: {}, givenNames: 'Alex' },
        // An advert of an older form, without its lists, and an empty entry.
        advertisements: [{ id: 1, section: 'appHome', client: 1 }, null, advert],
        loyaltyTiers: [{ tierName: 'Silver', tierThreshold: {} }, tier],
      }),
    });
    const made = await started(storage, createFakeSecureStorage({ authToken: 'tok' }));
    // A profile is dropped whole although its `givenNames` could be read, whereas lists lose just
    // their bad entries. The token is kept even though the profile is gone.
    expect(made.state()).toMatchObject({
      authToken: 'tok',
      profile: null,
      advertisements: [advert],
      loyaltyTiers: [tier],
    });
    // One warning for each dropped record, in this order. The older advert is named by its first
    // unreadable field, `active`, while the null entry has no fields to name and is reported by
    // its form.
    expect(warn.map(([text]) => String(text))).toEqual([
      'the persisted state: a profile whose memberNumber cannot be read is dropped',
      'the persisted state: an advert whose active cannot be read is dropped',
      'the persisted state: an advert whose form cannot be read is dropped',
      'the persisted state: a loyalty tier whose tierThreshold cannot be read is dropped',
    ]);
  });

  it('starts signed out, not broken, when the secure storage cannot be read', async () => {
    const warn = expectConsole(
      'warn',
      'the secure storage cannot be read; the member is signed out',
    );
    const secure = createFakeSecureStorage();
    // Replaces the fake's read with one that rejects. The token is then unknown and stays null,
    // but the slices of the plain record must still be restored, which the `false` below shows
    // against its default of `true`.
    secure.getItem = () => Promise.reject(new Error('keystore locked'));
    const storage = createFakeKeyValueStorage({
      [ROOT]: plainRecord({ devThemeOverridesEnabled: false }),
    });
    const made = await started(storage, secure);
    expect(made.state()).toMatchObject({ authToken: null, devThemeOverridesEnabled: false });
    expect(warn).toContainEqual([expect.stringContaining('secure storage'), expect.any(Error)]);
  });
});

describe('two tabs sharing the storage', () => {
  it("a sign-out in one removes only its own token, never the other's newer sign-in", async () => {
    const storage = createFakeKeyValueStorage();
    const secure = createFakeSecureStorage();
    const first = await started(storage, secure);
    first.store.dispatch(storeToken('token-a'));
    first.store.dispatch(
      storeProfile({ profile: { MemberNo: 'VN-A', GivenNames: 'Ada' }, processed: false }),
    );
    await first.persistor.flush();
    const second = await started(storage, secure);
    expect(second.state().authToken).toBe('token-a');

    // The first tab signs out and in as another member...
    first.store.dispatch(clearUserData());
    first.store.dispatch(storeToken('token-b'));
    first.store.dispatch(
      storeProfile({ profile: { MemberNo: 'VN-B', GivenNames: 'Ben' }, processed: false }),
    );
    await first.persistor.flush();
    // ...then the second tab's old token is refused and that tab signs out.
    second.store.dispatch(clearUserData());
    // Gives the second tab something to write after its sign-out. Its own profile is null by now,
    // so this write would wipe the other member's profile if the whole record were simply
    // replaced.
    second.store.dispatch(setDevThemeOverrides({ color: { tab: '#111' } }));
    await second.persistor.flush();
    expect(secure.items.get('authToken')).toBe('token-b');

    // A third store shows what the two tabs left behind together: the token and profile of the
    // first, and the theme override of the second.
    const reopened = await started(storage, secure);
    expect(reopened.state().authToken).toBe('token-b');
    expect(reopened.state().profile).toMatchObject({ memberNumber: 'VN-B' });
    expect(reopened.state().devThemeOverrides).toEqual({ color: { tab: '#111' } });

    // A sign-out of the token it holds itself still removes it.
    reopened.store.dispatch(clearUserData());
    await reopened.persistor.flush();
    expect(secure.items.has('authToken')).toBe(false);
    expect((await started(storage, secure)).state().profile).toBeNull();
  });
});

describe('the small slices', () => {
  it('keeps the loyalty tiers and developer overrides at sign-out; resets the member data', async () => {
    const { store, state } = await started();
    store.dispatch(storeToken('t'));
    // Set to true first, so that the false expected after the sign-out proves a reset and not just
    // an untouched initial value.
    store.dispatch(setAuthTokenChecked());
    store.dispatch(storeProfile({ profile: { MemberNo: 'VN1001' }, processed: false }));
    store.dispatch(storeTransactionHistory([{ Reference: 'R1', TxnType: 1 }]));
    store.dispatch(storeLoyaltyTiers([{ ID: 2, Name: 'Silver' }]));
    store.dispatch(setDevThemeOverrides({ color: { tab: '#111' } }));
    store.dispatch(clearUserData());
    expect(state()).toMatchObject({
      authToken: null,
      profile: null,
      advertisements: null,
      offers: null,
      redeemableCodes: null,
      transactionHistory: null,
      authTokenChecked: false,
      devThemeOverrides: { color: { tab: '#111' } },
    });
    expect(state().loyaltyTiers).toHaveLength(1);
  });

  it('forgets that the token was checked when only the token goes; the profile stays', async () => {
    const { store, state } = await started();
    store.dispatch(storeToken('t'));
    store.dispatch(setAuthTokenChecked());
    store.dispatch(storeProfile({ profile: { MemberNo: 'VN1001' }, processed: false }));
    // Narrower than `clearUserData`: the token and its checked mark go, the rest of the member's
    // data remains.
    store.dispatch(clearAuthToken());
    expect(state()).toMatchObject({
      authToken: null,
      authTokenChecked: false,
      profile: { memberNumber: 'VN1001' },
    });
  });

  it('keeps the tiers, with a warning, when given something other than a list', async () => {
    const warn = expectConsole('warn', 'storeLoyaltyTiers: not a list of tiers');
    const { store, state } = await started();
    store.dispatch(storeLoyaltyTiers([{ ID: 2, Name: 'Silver' }]));
    store.dispatch(storeLoyaltyTiers(null));
    store.dispatch(storeLoyaltyTiers('gold' as never));
    expect(state().loyaltyTiers).toEqual([expect.objectContaining({ tierName: 'Silver' })]);
    // One warning for null and one for the string; the valid list before them gives none and is
    // what remains in the state.
    expect(warn).toHaveLength(2);
  });

  it('gives an empty record for empty developer overrides, never null', async () => {
    const { store, state } = await started();
    for (const value of [null, undefined, {}]) {
      // Filled again in each round, so the empty record must come from the value under test and
      // not from the round before.
      store.dispatch(setDevThemeOverrides({ color: { tab: '#111' } }));
      store.dispatch(setDevThemeOverrides(value));
      expect(state().devThemeOverrides).toEqual({});
    }
  });

  it('removes every copy of a request id, and nothing for an unknown one', async () => {
    const { store, state } = await started();
    for (const id of ['a', 'b', 'a']) store.dispatch(addRequestInProgress(id));
    const before = state().requests;
    store.dispatch(removeRequestInProgress('z'));
    // `toBe` asks for the very same array: an unknown id must not produce a new one, which would
    // make subscribed components render again for nothing.
    expect(state().requests).toBe(before);
    store.dispatch(removeRequestInProgress('a'));
    // From a, b, a both copies of a go in one removal, which leaves b.
    expect(state().requests).toEqual(['b']);
  });

  it('resets "address not found" whenever an address is set', async () => {
    const { store, state } = await started();
    for (const address of ['1 Queen St', null]) {
      // Raised before each address, so the null below is a reset in both rounds. Clearing the
      // address with null counts as setting it.
      store.dispatch(setDeliveryDetailsAddressNotFound(true));
      store.dispatch(setDeliveryDetailsAddress(address));
      expect(state().deliveryDetailsAddressNotFound).toBeNull();
      expect(state().deliveryDetailsAddress).toBe(address);
    }
  });
});

describe('a store that loads the ordering library when ordering is first needed', () => {
  /** A lazily loading store over a restored record, and the count of its loader's calls. */
  async function lazyStore(loader: () => Promise<OrderingLibrary> = () => import('@/ordering')) {
    let loads = 0;
    const types: string[] = [];
    const storage = createFakeKeyValueStorage({
      [ROOT]: plainRecord({ authToken: null, profile: null, loyaltyTiers: null }),
    });
    const secureStorage = createFakeSecureStorage({ authToken: 'restored-token' });
    const made = createAppStore({
      storage,
      secureStorage,
      // Passing a function is what makes the store load late: the slot tells a loader from the
      // module by its type. The wrapper counts the calls before handing on to the test's own
      // loader.
      ordering: () => {
        loads += 1;
        return loader();
      },
      extraMiddleware: [
        () => (next) => (action) => {
          // Records the types of plain action objects in the order they pass. Thunks are
          // functions, so they go on without being recorded.
          if (typeof action === 'object' && action !== null && 'type' in action)
            types.push(String(action.type));
          return next(action);
        },
      ],
    });
    // Registered before the restore is awaited, so the store is stopped even when that wait fails.
    stores.push(made);
    await restored(made.persistor);
    return { ...made, storage, types, loads: () => loads, state: () => made.store.getState() };
  }

  it("restores the persisted slices without the library, and mounts it once, with its defaults and the back end's client", async () => {
    const { store, ordering, state, loads, storage } = await lazyStore();
    expect(state().authToken).toBe('restored-token');
    // Asks for the key itself: before the mounting the slice is absent, not merely undefined.
    expect('ordering' in state()).toBe(false);
    expect(loads()).toBe(0);

    // The second call arrives while the first is still loading and shares its promise, so the
    // loader runs once and both get the same library.
    const [first, second] = await Promise.all([ordering.load(), ordering.load()]);
    expect(first).toBe(second);
    expect(loads()).toBe(1);
    expect(ordering.library).toBe(first);
    // The defaults but for the new order's own id, and the client handed over whoever asked for
    // the library (not only the boot, which may have ended before it).
    const defaults = first.OrderingReducer(undefined, { type: '' });
    expect(state().ordering).toEqual({
      ...defaults,
      config: { ...defaults.config, apiHandlerReady: true },
      currentOrder: expect.objectContaining({ stagedPurchases: [], uuid: expect.any(String) }),
    });
    expect(state().authToken).toBe('restored-token');

    // The persisted slices go on being written, and still without the library's state.
    store.dispatch(setDevThemeOverrides({ color: { primary: '#123456' } }));
    // Waits instead of flushing, to show that the persistor goes on writing by itself after the
    // library has joined the store.
    await vi.waitFor(() => expect(storage.items.get(ROOT)).toContain('#123456'));
    expect(storage.items.get(ROOT)).not.toContain('currentOrder');
  });

  it("hands the library's actions dispatched before it loads over in order, once it is in", async () => {
    const { store, ordering, state } = await lazyStore();
    // Removed, then set: the member stays only if the two arrive in this order.
    store.dispatch(orderingAction(({ OrderingOperations }) => OrderingOperations.removeMember({})));
    store.dispatch(
      orderingAction(({ OrderingOperations }) =>
        OrderingOperations.setMember({
          rawMember: memberRecordOf(memberFixture),
          supressFetchingAssociatedData: true,
        }),
      ),
    );
    // The dispatches above have already started a load, but its promise cannot settle before this
    // synchronous check, so both actions are still waiting in the slot.
    expect('ordering' in state()).toBe(false);
    const { OrderingSelectors } = await ordering.load();
    // The waiting actions are dispatched during the mounting, yet the member may reach the state
    // later, hence the polling.
    await vi.waitFor(() =>
      expect(OrderingSelectors.getMember(state())?.memberNumber).toBe(memberFixture.MemberNo),
    );
  });

  /** A loader whose first `failures` calls fail as a chunk that cannot be fetched fails. */
  const failingFirst = (failures: number) => {
    // Counted from 1 and separately for each loader made: with `failures` 1, the first call
    // rejects (1 <= 1) and the second imports the library (2 > 1).
    let calls = 0;
    return () =>
      ++calls <= failures ? Promise.reject(new Error('chunk not fetched')) : import('@/ordering');
  };
  const member = memberRecordOf(memberFixture);

  it("keeps the library's action dispatched while its chunk cannot be fetched, and hands it over once a later load brings it", async () => {
    // The load logs its failure. The thunk's own wait then swallows the rejection, so the dispatch
    // neither throws nor leaves an unhandled rejection.
    expectConsole('error', 'the ordering library could not be loaded');
    const { store, ordering, loads, state } = await lazyStore(failingFirst(1));
    store.dispatch(injectMemberIntoOM(member));
    await vi.waitFor(() => expect(loads()).toBe(1));
    await Promise.resolve();
    expect(ordering.library).toBeUndefined();
    // Whoever asks next (a screen's retry, the boot's Try again) brings the member along.
    const { OrderingSelectors } = await ordering.load();
    await vi.waitFor(() =>
      expect(OrderingSelectors.getMember(state())?.memberNumber).toBe(memberFixture.MemberNo),
    );
  });

  it('does not fetch a library never asked for only to forget the member in it', async () => {
    const { store, loads } = await lazyStore();
    store.dispatch(endMemberSession());
    await Promise.resolve();
    // Nothing is mounted and nothing waits, so the slot is not `inUse`, and a reset marked
    // `onlyInUse` ends before it would start a load.
    expect(loads()).toBe(0);
  });

  it('forgets a member handed to a library that had not loaded yet when the member leaves', async () => {
    expectConsole('error', 'the ordering library could not be loaded');
    const { store, ordering, loads, state, types } = await lazyStore(failingFirst(1));
    store.dispatch(injectMemberIntoOM(member));
    await vi.waitFor(() => expect(loads()).toBe(1));
    // The failed load has left the member's action waiting, so the slot counts as in use and the
    // removal queues behind it. Dropping the removal here would let the departed member appear
    // once the library mounts.
    store.dispatch(endMemberSession());
    const { OrderingSelectors } = await ordering.load();
    // Waits for the removal to finish before looking at the member; an earlier look could find
    // none simply because the member had not been set yet.
    await vi.waitFor(() => expect(types).toContain('$REMOVE_MEMBER/SUCCEEDED'));
    expect(types.indexOf('$SET_MEMBER/REQUESTED')).toBeLessThan(
      types.indexOf('$REMOVE_MEMBER/REQUESTED'),
    );
    expect(OrderingSelectors.getMember(state())).toBeUndefined();
  });

  it('logs a load that failed and tries again at the next', async () => {
    expectConsole('error', 'the ordering library could not be loaded');
    // Read anew at each call, so the same loader fails at first and succeeds once the flag is
    // turned.
    let fail = true;
    const { ordering, loads, state } = await lazyStore(() =>
      fail ? Promise.reject(new Error('chunk not fetched')) : import('@/ordering'),
    );
    await expect(ordering.load()).rejects.toThrow('chunk not fetched');
    expect(ordering.library).toBeUndefined();
    fail = false;
    await ordering.load();
    // Two calls: the failed one and the retry. The slot forgets a rejected promise; had it kept
    // it, the second `load` would fail again without calling the loader.
    expect(loads()).toBe(2);
    expect(state().ordering).toBeDefined();
  });
});
