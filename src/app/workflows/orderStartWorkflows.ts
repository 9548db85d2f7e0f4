// From the wish to order to the menu of a chosen store: the order start with its combine dialog,
// the store and order-type choice, and the confirmed change of an order's context.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import {
  type FlowResult,
  OrderingOperations,
  OrderingSelectors,
  requestAndWaitForFlow,
  SALE_TYPE,
} from '@/ordering';

import { selectEnabledSaleTypes } from '../config';
import { logError, logInfo } from '../log';
import { getProfile } from '../member';
import {
  type AppRouteName,
  CONFIRM_ORDER_CHANGES_SCREEN,
  DELIVERY_DETAILS_SCREEN,
  isOrderInProgress,
  isOrderTabShown,
  MENU_SCREEN,
  ORDER_SUMMARY_SCREEN,
  ORDER_TAB,
  SALE_TYPE_SCREEN,
  SELECT_LOCATION,
  START_ORDER_SCREEN,
} from '../navigation';
import { setFullPageLoading } from '../store/appSlices';
import {
  _confirmOrderingChanges,
  _doAllTheThings,
  _initiateOrder,
  _initiateOrderCancel,
  _initiateOrderCombine,
  _initiateOrderNew,
  asShadowItems,
  type DoAllTheThingsPayload,
  type InitiateOrderOptions,
} from './appActions';
import { askMember } from './dialogAnswers';
import type { WorkflowServices } from './workflowServices';

/**
 * Both texts are compared as error messages further down, to choose between retrying and the two
 * alerts, so the thrown message and the comparison must stay the same constant.
 */
export const NOT_VERIFIED = 'not verified';
export const NOT_READY = 'not ready';
/**
 * Passed as a locationId, this asks doAllTheThingsWorkflow to pick the store itself.
 */
export const FIRST_VALID = 'FIRST_VALID';

type InitiateOrderAction = ReturnType<typeof _initiateOrder>;

/** Raised when a flow a workflow needs does not succeed. */
function flowFailed(message: string, result: FlowResult): Error {
  // The flow's failure travels on the error, so the catch blocks that log the error pass its cause
  // along too.
  return Object.assign(new Error(message), { failure: result.failure });
}

/** Returns once the library is configured: the action that configures it ends the wait. */
function* untilConfigured(): SagaIterator {
  for (;;) {
    // The state is read before any wait, so a library that is already configured returns at once.
    // After that, each dispatched action leads to one fresh read.
    const configured: boolean = yield select(OrderingSelectors.getOrderingConfigured);
    if (configured) return;
    yield take('*');
  }
}

export function createOrderStartWorkflows(services: WorkflowServices) {
  const { navigation, analytics, timing } = services;
  const simpleAlert = (key: string) =>
    services.systemAlert.show({ title: services.translate(key) });
  /** The one loop that retries an order start while the library is not configured. */
  let retryLoop: { action: InitiateOrderAction } | null = null;

  // Adds to the order in progress without starting a new one. Notes are tested against undefined,
  // so an empty text is still written, while missing notes leave the present ones alone.
  function* combine(payload: InitiateOrderOptions): SagaIterator {
    yield put(OrderingOperations.addToShadowCart(payload.items && asShadowItems(payload.items)));
    if (payload.notes !== undefined) yield put(OrderingOperations.setShadowNotes(payload.notes));
    const location: unknown = yield select(OrderingSelectors.getLocation);
    // The shadow order is applied only once a store is chosen; without one, the items and notes
    // just stay in the shadow cart.
    if (location) yield put(OrderingOperations.applyShadowOrder());
    if (payload.forceCombine) yield call(navigation.navigateTo, ORDER_SUMMARY_SCREEN);
    else yield call(navigation.navigateTo, ORDER_TAB);
  }

  // Opens the Order tab on a fresh stack, then starts the new order and only then fills it. Cart
  // and notes follow startNewOrder so that they belong to the new order and not to the one it
  // replaces.
  function* startNew(payload: InitiateOrderOptions): SagaIterator {
    const enabled: number[] = yield select(selectEnabledSaleTypes);
    // Read before navigating, since afterwards the Order tab would count as shown and the pause
    // below would always be skipped.
    const onOrderTab = isOrderTabShown(services.navigationState);
    yield call(navigation.navigateTo, ORDER_TAB);
    // A tab just switched to is given a moment before its stack is reset; the shown one needs none.
    if (!onOrderTab) yield delay(timing.orderTabSettle);
    let first: AppRouteName = SALE_TYPE_SCREEN;
    // With a single enabled type there is nothing to choose: only delivery leads to the delivery
    // details, only another type leads to the store choice. None, or two and more, keep the sale
    // type screen.
    if (enabled.length === 1) {
      first = enabled[0] === SALE_TYPE.DELIVERY ? DELIVERY_DETAILS_SCREEN : SELECT_LOCATION;
    }
    // The two arrays run in parallel: the start screen gets no params, the screen on top gets the
    // first enabled sale type, which is undefined when none is enabled.
    yield call(
      navigation.resetStack,
      [START_ORDER_SCREEN, first],
      [undefined, { saleType: enabled[0] }],
    );
    yield put(OrderingOperations.startNewOrder({ preserveMember: true }));
    if (payload.items) yield put(OrderingOperations.setShadowCart(asShadowItems(payload.items)));
    if (payload.notes !== undefined) yield put(OrderingOperations.setShadowNotes(payload.notes));
  }

  /** Asks whether to combine with the order in progress; null when the dialog closed unanswered. */
  function* askCombine(): SagaIterator<'combine' | 'new' | null> {
    // The same id goes into the three replies and to askMember, which ties an answer to this one
    // dialog.
    const dialogId = services.newDialogId();
    const answer: UnknownAction | null = yield call(
      askMember,
      (reply) =>
        services.systemAlert.show({
          title: services.translate('alert.title.combineOrder'),
          message: services.translate('alert.message.combineOrder'),
          cancelable: true,
          // Closing the dialog without a button replies as the cancel button does, so the waiting
          // workflow gets an answer here too.
          onDismiss: () => reply(_initiateOrderCancel(dialogId)),
          buttons: [
            {
              text: services.translate('button.combine'),
              onPress: () => reply(_initiateOrderCombine(dialogId)),
            },
            {
              text: services.translate('button.new'),
              onPress: () => reply(_initiateOrderNew(dialogId)),
            },
            {
              text: services.translate('button.cancel'),
              style: 'cancel',
              onPress: () => reply(_initiateOrderCancel(dialogId)),
            },
          ],
        }),
      {
        dialogId,
        answerTypes: [
          _initiateOrderCombine.type,
          _initiateOrderNew.type,
          _initiateOrderCancel.type,
        ],
      },
    );
    // A cancel action and a null answer both fall through to null, on which startOrder does
    // nothing.
    if (_initiateOrderCombine.match(answer)) return 'combine';
    if (_initiateOrderNew.match(answer)) return 'new';
    return null;
  }

  /** One try at starting the order; throws "not verified", "not ready" or any other failure. */
  function* startOrder(action: InitiateOrderAction): SagaIterator {
    // The pair of object and method keeps analytics as "this" inside logEvent.
    yield call([analytics, analytics.logEvent], 'initiateOrderStarted', action);
    logInfo('initiateOrderWorkflow', action);
    // An action dispatched by hand may come without a payload.
    const payload: InitiateOrderOptions = action.payload ?? {};
    const profile: { verified?: boolean } | undefined = yield select(getProfile);
    // The profile comes before the library check, so a member who may not order is told right away
    // and is not kept waiting through the retries.
    if (!profile?.verified) throw new Error(profile ? NOT_VERIFIED : 'no profile');
    logInfo('Checking for orderingConfigured');
    const configured: boolean = yield select(OrderingSelectors.getOrderingConfigured);
    if (!configured) throw new Error(NOT_READY);
    logInfo('OrderingConfigured loaded');
    let path: 'combine' | 'new' | null;
    // skipCombine wins over forceCombine when both are set. The dialog appears only if neither is
    // set and an order is in progress.
    if (payload.skipCombine) path = 'new';
    else if (payload.forceCombine) path = 'combine';
    else if (!isOrderInProgress(services.navigationState)) path = 'new';
    else {
      logInfo('orderInProgress or forceCombine');
      path = yield call(askCombine);
    }
    if (path === 'combine') yield call(combine, payload);
    else if (path === 'new') yield call(startNew, payload);
  }

  function reportStartFailure(error: unknown): void {
    // A start tapped before the library is configured waits for it: no failure yet.
    if ((error as Error)?.message === NOT_READY) logInfo('initiateOrder waits for the library');
    else logError('initiateOrder failed', error);
    analytics.logEvent('initiateOrderFailed', error, true, true, error);
  }

  /**
   * Tries again as soon as the library is configured (or after a few seconds, whichever comes
   * first, so a missing profile still gets its answer); then gives up.
   */
  function* retryWhileNotReady(action: InitiateOrderAction): SagaIterator {
    // retryLoop points at this same object, so an action that initiateOrderWorkflow writes into it
    // is the one read at the next try.
    const loop = { action };
    retryLoop = loop;
    try {
      // The first try was made by the caller, so 10 retries mean up to 11 tries; at 15 ms apart,
      // the waits add up to about 150 ms at most.
      for (let retry = 1; retry <= timing.notReadyRetries; retry += 1) {
        yield race({ configured: call(untilConfigured), later: delay(timing.notReadyRetryDelay) });
        try {
          yield call(startOrder, loop.action);
          return;
        } catch (error) {
          reportStartFailure(error);
          // Only "not ready" goes round again. Any other failure would not be cured by waiting, so
          // it is shown and ends the loop.
          if ((error as Error)?.message !== NOT_READY) {
            yield call(showStartFailure, error);
            return;
          }
        }
      }
      // Reached only when each retry ended in "not ready"; success and other failures have
      // returned before.
      simpleAlert('alert.title.unableToStartOrder');
    } finally {
      // Runs on success, failure and cancellation alike. Left set, retryLoop would make later taps
      // join a loop that no longer runs.
      if (retryLoop === loop) retryLoop = null;
    }
  }

  // Everything but "not verified", a missing profile included, gets the general alert.
  function showStartFailure(error: unknown): void {
    simpleAlert(
      (error as Error)?.message === NOT_VERIFIED
        ? 'alert.title.verifiedMembersOnly'
        : 'alert.title.unableToStartOrder',
    );
  }

  function* initiateOrderWorkflow(action: UnknownAction): SagaIterator {
    if (!_initiateOrder.match(action)) return;
    if (retryLoop) {
      // A tap while the start waits for the library joins that wait: its request goes next.
      retryLoop.action = action;
      return;
    }
    try {
      yield call(startOrder, action);
    } catch (error) {
      reportStartFailure(error);
      if ((error as Error)?.message === NOT_READY) yield call(retryWhileNotReady, action);
      else yield call(showStartFailure, error);
    }
  }

  // Moves the order to another store or sale type in two steps: the change is buffered, then
  // applied. Between them, warnings hand over to the confirmation screen, and
  // confirmOrderingChangesWorkflow applies the buffer later.
  function* doAllTheThingsWorkflow(action: UnknownAction): SagaIterator {
    if (!_doAllTheThings.match(action)) return;
    try {
      analytics.logEvent('doAllTheThings', action);
      logInfo('doAllTheThingsWorkflow', action);
      const payload: DoAllTheThingsPayload = action.payload ?? {};
      const current: unknown = yield select(OrderingSelectors.getLocation);
      // Taken before the update below, which may itself set the store; read afterwards, a first
      // choice could look like a change.
      const firstStore = !current;
      let locationId = payload.locationId;
      let saleType = payload.saleType;
      if (locationId === FIRST_VALID) {
        const stores: Record<string, { id: string; online: boolean }> = yield select(
          OrderingSelectors.getLocationsForDisplay,
        );
        // Ids are compared as numbers: "9" comes before "101", which a text sort would turn round.
        const ordered = Object.values(stores).sort((a, b) => Number(a.id) - Number(b.id));
        let chosen = ordered.find((store) => store.online);
        if (!chosen) {
          logInfo('no online stores, using first store');
          chosen = ordered[0];
        }
        if (!chosen) throw new Error('no stores');
        locationId = chosen.id;
        logInfo('first valid location:', locationId);
        // A store picked this way is always for pickup, whatever sale type the payload named.
        saleType = SALE_TYPE.PICKUP;
      }
      if (!payload.deliveryEstimateBuffered) {
        // Null and undefined both go out as undefined, and a numeric id such as 101 becomes "101".
        // For a first store the library is asked to apply the change itself.
        const result: FlowResult = yield call(
          requestAndWaitForFlow,
          OrderingOperations.updateKeyOrderProperty,
          {
            locationId:
              locationId === undefined || locationId === null ? undefined : String(locationId),
            saleType: (saleType ?? undefined) as SALE_TYPE | undefined,
            autoApply: firstStore,
          },
        );
        if (!result.succeeded) throw flowFailed('updateKeyOrderProperty failed', result);
        // With autoApply requested there is no buffer step left, so a first store goes straight to
        // the menu. The table number is set only on this path.
        if (firstStore) {
          yield call(navigation.resetStack, [MENU_SCREEN]);
          if (payload.tableNumber) yield put(OrderingOperations.setTable(payload.tableNumber));
          yield put(setFullPageLoading(false));
          return;
        }
      }
      const warnings: unknown[] = yield select(OrderingSelectors.getBufferWarnings);
      // The buffer stays unapplied here; the workflow ends and the member's confirmation starts
      // another one.
      if (warnings.length > 0) {
        yield call(navigation.navigateTo, CONFIRM_ORDER_CHANGES_SCREEN);
        return;
      }
      const applied: FlowResult = yield call(
        requestAndWaitForFlow,
        OrderingOperations.applyBuffer,
        {},
      );
      if (!applied.succeeded) throw flowFailed('applyBufferResult failed', applied);
      // A first store gets this far only with deliveryEstimateBuffered set, as the branch above
      // returns otherwise. For a changed order the summary lies on top of the menu, so going back
      // leads to the menu.
      yield call(
        navigation.resetStack,
        firstStore ? [MENU_SCREEN] : [MENU_SCREEN, ORDER_SUMMARY_SCREEN],
      );
    } catch (error) {
      analytics.logEvent('doAllTheThingsFailed', error, true, true, error);
      logError('doAllTheThings failed', error);
      simpleAlert('alert.title.problemOccured');
      yield put(setFullPageLoading(false));
    }
  }

  // Applies the buffered change without looking at the warnings again, since this action is the
  // answer to them. On failure the stack is not reset, so the alert appears over the current
  // screen.
  function* confirmOrderingChangesWorkflow(action: UnknownAction): SagaIterator {
    if (!_confirmOrderingChanges.match(action)) return;
    try {
      analytics.logEvent('confirmOrderingChanges', action);
      const applied: FlowResult = yield call(
        requestAndWaitForFlow,
        OrderingOperations.applyBuffer,
        {},
      );
      if (!applied.succeeded) throw flowFailed('applyBufferResult failed', applied);
      yield call(navigation.resetStack, [MENU_SCREEN, ORDER_SUMMARY_SCREEN]);
    } catch (error) {
      analytics.logEvent('confirmOrderingChangesFailed', error, true, true, error);
      logError('confirmOrderingChanges failed', error);
      simpleAlert('alert.title.problemOccured');
    }
  }

  return { initiateOrderWorkflow, doAllTheThingsWorkflow, confirmOrderingChangesWorkflow };
}
