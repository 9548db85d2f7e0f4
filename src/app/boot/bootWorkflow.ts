import { setCurrency } from '@config';
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, delay, fork, getContext, join, select } from 'redux-saga/effects';

import { analytics } from '../analytics';
import { type AppConfig, selectConfig, setOfflineModeEnabled } from '../config';
import { applyStringConfiguration, i18n } from '../localisation';
import { logError, logInfo, logWarning } from '../log';
import type { ServerMemberProfile } from '../member/serverRecords';
import { isSessionRefusal } from '../member/signOut';
import { selectAuthToken } from '../navigation/sessionSelectors';
import { appServices, STORE_CONTEXT, type StoreAccess } from '../services';
import { setAuthTokenChecked } from '../store/appSlices';
import type { RootState } from '../store/createAppStore';
import { ORDERING_CONTEXT, type OrderingSlot } from '../store/orderingSlot';
import { _boot } from '../workflows/appActions';
import { fetchLoyaltyTiers, fetchProfileOnBoot, fetchServerThemeOverrides } from './bootFetches';
import { checkMinimumVersion } from './checkMinimumVersion';
import { type ConfigAnswer, fetchConfig } from './fetchConfig';
import type * as OrderingSetUp from './orderingSetUp';
import { setUpApiHandler } from './setUpApiHandler';

/** The boot's steps that need the ordering library, loaded with it. */
type OrderingSteps = typeof OrderingSetUp;

/** The boot's steps that use the library; a chunk that cannot be fetched is logged here. */
const importOrderingSteps = (): Promise<OrderingSteps> =>
  import('./orderingSetUp').catch((error: unknown) => {
    logError("the boot's ordering steps could not be loaded", error);
    throw error;
  });

/** The library mounted in the store (its slot logs its own failure), and the boot's steps. */
function* loadOrderingSteps(slot: OrderingSlot): SagaIterator<OrderingSteps> {
  const [, steps]: [unknown, OrderingSteps] = yield all([
    call([slot, slot.load]),
    call(importOrderingSteps),
  ]);
  return steps;
}

/** Starts loading the library early; a failure here is met again by the boot's own load. */
function* prefetchOrderingSteps(slot: OrderingSlot): SagaIterator {
  try {
    yield call(loadOrderingSteps, slot);
  } catch {
    // The boot's load after the configuration tries again and reports it.
  }
}

/** Warnings of the toolkit's development display that the app knows of and leaves alone. */
export const IGNORED_DEV_WARNINGS = [
  'Require cycle:',
  'VirtualizedLists should never be nested',
  'Animated: `useNativeDriver` was not specified',
  'componentWillReceiveProps has been renamed',
];

/** Milliseconds between the two string-override steps. */
const SERVER_STRINGS_DELAY = 500;
/** Milliseconds after the library's set-up before the permission and sign-in SDK steps. */
const LATE_SET_UP_DELAY = 3_000;

const selectDevThemeOverridesEnabled = (state: RootState) => state.devThemeOverridesEnabled;

function showConfigFailureAlert(store: StoreAccess, signedIn: boolean): void {
  const goOffline = () => {
    analytics.logEvent('setOfflineMode');
    store.dispatch(setOfflineModeEnabled());
    // The stored profile stands in: the signed-in screens show instead of the splash.
    store.dispatch(setAuthTokenChecked());
  };
  appServices.systemAlert.show({
    title: i18n.t('alert.title.unableToContactServer'),
    message: '',
    buttons: [
      { text: i18n.t('button.tryAgain'), onPress: () => store.dispatch(_boot()) },
      ...(signedIn ? [{ text: i18n.t('button.goOffline'), onPress: goOffline }] : []),
    ],
    cancelable: false,
  });
}

/** A resume step failed: logged, and the member kept with the stored profile unless refused. */
function* resumeFailed(store: StoreAccess, error: unknown): SagaIterator {
  yield call(logWarning, 'problem resuming user', error);
  yield call([analytics, analytics.logEvent], 'resumeUserFailed');
  // Offline or a back end in trouble: the stored profile stands in, so the tabs show.
  // A 403 has signed the member out already; any other failure leaves them signed in.
  if (!isSessionRefusal(error)) store.dispatch(setAuthTokenChecked());
}

/**
 * The library mounted and handed the back end's client and its settings; none when its chunk
 * could not be fetched, which ends the boot with the server alert, as a missing configuration does.
 */
function* startOrdering(
  store: StoreAccess,
  slot: OrderingSlot,
  answer: ConfigAnswer,
  signedIn: boolean,
): SagaIterator<OrderingSteps | undefined> {
  let steps: OrderingSteps;
  try {
    steps = yield call(loadOrderingSteps, slot);
  } catch {
    // Logged where it failed: the slot's load, or the steps' own chunk.
    yield call(showConfigFailureAlert, store, signedIn);
    yield call(logInfo, 'boot ended', { failedToLoadOrdering: true });
    return undefined;
  }
  yield call(steps.connectOrdering, store, answer.data?.ordering_cfg);
  return steps;
}

/** The signed-in member's resume: profile, analytics user, push; whether it went through. */
function* resumeMember(store: StoreAccess, config: AppConfig): SagaIterator<boolean> {
  try {
    const member: ServerMemberProfile = yield call(fetchProfileOnBoot, store);
    yield call([analytics, analytics.setUser], member.MemberNo as string | undefined);
    yield call([analytics, analytics.logEvent], 'resumeUser');
    if (config.enablePushNotifications) {
      yield call(appServices.setUpCloudMessaging, member.ID);
    }
    return true;
  } catch (error) {
    yield call(resumeFailed, store, error);
    return false;
  }
}

/** What a resumed member's screens show besides the profile: coupons, then adverts. */
function* fetchMemberExtras(store: StoreAccess, config: AppConfig): SagaIterator {
  try {
    yield call(appServices.fetchMemberOffers, store, {
      showRedeemedCoupons: config.showRedeemedCoupons,
      showExpiredCoupons: config.showExpiredCoupons,
    });
    yield call(appServices.fetchAdvertisements, store);
  } catch (error) {
    yield call(resumeFailed, store, error);
  }
}

/** The tiers, then (a moment later) the server's texts: neither needs the ordering library. */
function* loadServerSettings(store: StoreAccess): SagaIterator {
  yield call(fetchLoyaltyTiers, store);
  yield delay(SERVER_STRINGS_DELAY);
  const { serverStringOverrides }: AppConfig = yield select(selectConfig);
  yield call(applyStringConfiguration, serverStringOverrides);
}

/** The library's currency settings, then the payments' currency read from them. */
function* loadCurrency(store: StoreAccess, steps: OrderingSteps): SagaIterator {
  // The library logs its own failure; the boot goes on.
  yield call(steps.fetchCurrencyDetails, store);
  const currency: string | undefined = yield select(steps.selectStripeCurrency);
  if (currency) yield call(setCurrency, currency);
}

/**
 * Brings the app from a restored store to a working state: the back-end client, the launch
 * screen, the configuration (with its failure alert), the version check, texts, themes; then,
 * beside the tiers and the server's texts, the signed-in member's profile and the ordering
 * library with its listeners (beside the currency and the member's coupons and adverts).
 */
export function* bootWorkflow(): SagaIterator {
  const store: StoreAccess<RootState> = yield getContext(STORE_CONTEXT);
  const ordering: OrderingSlot = yield getContext(ORDERING_CONTEXT);
  yield call(logInfo, 'booting');
  const starting: AppConfig = yield select(selectConfig);
  // Without a splash delay the boot goes straight on: even a delay of 0 waits for a timer, which
  // a page fires only after its first screen's drawing, and the configuration request with it.
  const splashDelay = Number(starting.initialSplashDelay) || 0;
  yield all([
    call([analytics, analytics.logEvent], 'booting'),
    call(setUpApiHandler, store),
    ...(splashDelay > 0 ? [delay(splashDelay)] : []),
  ]);
  try {
    yield call([appServices.launchScreen, appServices.launchScreen.hide]);
  } catch (error) {
    yield call(logError, 'problem hiding the launch screen', error);
  }
  yield call([appServices.devWarnings, appServices.devWarnings.ignore], IGNORED_DEV_WARNINGS);
  const signedIn = Boolean(yield select(selectAuthToken));
  // A member's tabs need the library at once: its chunk comes beside the configuration. A new
  // visitor's comes once the log-in has been drawn, or a screen asks for it first (below).
  if (signedIn) yield fork(prefetchOrderingSteps, ordering);

  let steps: OrderingSteps | undefined;
  let answer: ConfigAnswer;
  try {
    [, answer] = yield all([
      call([analytics, analytics.logEvent], 'fetchingConfig'),
      call(fetchConfig, store),
    ]);
  } catch (error) {
    yield call(logError, 'problem fetching config', error);
    yield call([analytics, analytics.logEvent], 'fetchingConfigFailed');
    yield call(showConfigFailureAlert, store, signedIn);
    yield call(logInfo, 'boot ended', { failedToFetchConfig: true });
    return;
  }
  // A member's library set-up comes first, for the tabs wait on it. A new visitor's waits until
  // the log-in has been drawn (the signed-out stack asks for the library then) or a screen that
  // orders asks first; the version check, the texts and the themes come before it.
  if (signedIn) {
    steps = yield call(startOrdering, store, ordering, answer, signedIn);
    if (!steps) return;
  }
  yield call(checkMinimumVersion, store);
  const config: AppConfig = yield select(selectConfig);
  yield call(applyStringConfiguration, config.stringOverrides);
  yield call(fetchServerThemeOverrides, store);
  // The tiers and the server's texts need only the configuration: a new visitor's log-in has
  // them without waiting for the library.
  const settings: Task = yield fork(loadServerSettings, store);
  if (!signedIn) {
    yield call([ordering, ordering.whenRequested]);
    steps = yield call(startOrdering, store, ordering, answer, signedIn);
  }
  if (!steps) return;
  // The currency, a signed-in member's resume and then the library's set-up need only the
  // library: the currency runs beside them, so that the member's tabs wait for the profile's
  // round trip alone, and the stores for nothing more.
  const currency: Task = yield fork(loadCurrency, store, steps);
  const resumed: boolean = signedIn ? yield call(resumeMember, store, config) : false;

  // The library's set-up (the stores) does not wait for the member's coupons and adverts.
  const extras: Task[] = resumed ? [yield fork(fetchMemberExtras, store, config)] : [];
  yield all([call(steps.configureOrdering, store), call(steps.subscribeOrderingLifecycle, store)]);
  // A sale posted when the app last stopped may have been recorded: its member hears of it. This
  // runs at once, before the member can have paid for another.
  yield call(steps.checkUnconfirmedSales, store);
  const devThemeOverridesEnabled: boolean = yield select(selectDevThemeOverridesEnabled);
  yield call(appServices.installDevThemeCommands, devThemeOverridesEnabled, store);
  yield join([settings, currency, ...extras]);
  yield delay(LATE_SET_UP_DELAY);
  yield call(appServices.requestTrackingPermission);
  yield call(appServices.setUpSocialSignIn);
}
