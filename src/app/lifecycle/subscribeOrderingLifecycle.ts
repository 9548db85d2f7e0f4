/*
 * Turns the ordering library's flow events into what the member notices: screen changes, toasts,
 * error alerts, the wallet sheet's outcome and loading flags, along with analytics events. One
 * function builds a table of listeners keyed by event type, merges in those that keep unconfirmed
 * sales, and hands them all to the shared OrderingLifecycleHooks registry. Two collections outside
 * that function connect events of the same flow id: the order updates still running, and the
 * errors of failed payment runs that a failed finalisation picks up later. Services and store
 * state are read when an event arrives, not at registration.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  FAILURE_REASON,
  type LifecycleHooks,
  OrderingLifecycleHooks,
  OrderingSelectors,
  type OrderingState,
  PAYMENT_METHOD,
} from '@/ordering';

import { analytics, type AnalyticsLine } from '../analytics';
import { type AppConfig, configFlag } from '../config';
import { i18n } from '../localisation';
import { logError, logInfo } from '../log';
import { CARD_SCREEN, COMPLETED_ORDER_SCREEN, PURCHASE_EDITOR_SCREEN } from '../navigation';
import { appServices, type StoreAccess } from '../services';
import { setFullPageLoading, setKeyOrderPropertyUpdateInProgress } from '../store/appSlices';
import { showToast } from '../toast';
import { showErrorAlert } from './errorAlert';
import { unconfirmedSaleHooks, type UnconfirmedSalesState } from './unconfirmedSales';

/**
 * Types each listener's action by the event name it is stored under, so a payload field is checked
 * against its own event.
 */
type Hooks = LifecycleHooks<OrderingState>;

/** What the listeners read of the root state. */
type ListenerState = Parameters<typeof OrderingSelectors.getStagedPurchases>[0] &
  UnconfirmedSalesState & {
    /**
     * Read for the runningInTestEnv flag, which adds the reason code to a failed order's alert.
     */
    config: AppConfig;
  };

/**
 * For texts that need nothing but a key; those with a default text call i18n.t directly.
 */
const t = (key: string) => i18n.t(key);

/** Methods whose amounts are money; points and rewards are not revenue. */
const isMoney = (method: string) =>
  method !== PAYMENT_METHOD.MEMBER_POINTS && method !== PAYMENT_METHOD.MEMBER_REWARDS;

/**
 * The buffered updates in progress, by flow id. Kept for the process's life, beside the
 * registrations a later boot makes again, so that a blocked second update never clears the flags
 * of the one still running.
 */
const keyOrderPropertyUpdates = new Set<string>();

/**
 * The errors of failed payment runs, by the flow id they ran under: a finalisation requests its
 * payment run under its own id, and its failure then tells the member the run's own words (the
 * gateway's reason) in place of its own, which are the library's.
 */
const failedPaymentRuns = new Map<string, unknown>();

/**
 * Actions without a flow id share the empty string, and so share one entry in the collections
 * above.
 */
function flowIdOf(action: { meta?: { flowId?: string } }): string {
  return action.meta?.flowId ?? '';
}

/**
 * Not awaited: the caller moves on to navigation at once, and a rejection is logged without
 * reaching the member. A null secret is passed on as undefined.
 */
function completeWalletSheet(clientSecret: string | null | undefined): void {
  appServices.paymentSheet
    .complete(clientSecret ?? undefined)
    .catch((error: unknown) => logError('problem completing the wallet sheet', error));
}

/**
 * Called on failures whatever the payment method was, unlike completion, which the callers limit
 * to Apple Pay.
 */
function failWalletSheet(): void {
  appServices.paymentSheet
    .fail()
    .catch((error: unknown) => logError('problem closing the wallet sheet', error));
}

/** The failure's own words: a text error, or a record's message. */
function failureDetail(error: unknown): string {
  if (typeof error === 'string') return error;
  // The truthiness test keeps null out, since its typeof is also 'object' and the in operator
  // would throw on it.
  if (error && typeof error === 'object' && 'message' in error) {
    // A null or undefined message becomes empty text instead of the word 'null' or 'undefined'.
    return String((error as { message: unknown }).message ?? '');
  }
  // Empty text tells the callers there is no detail, so they leave out the extra paragraph or the
  // whole message.
  return '';
}

function chargeText(charged: boolean | undefined, chargeStarted: boolean | undefined): string {
  // Not knowing is a case of its own and has to be tested first; the truthiness test below would
  // otherwise tell the member that no charge was made.
  if (charged === undefined || charged === null) return t('message.mayHaveBeenCharged');
  if (charged) return t('message.haveBeenCharged');
  // A charge that was started but not taken may still show on a statement, so it gets a longer
  // text.
  return chargeStarted
    ? t('message.haveNotBeenChargedChargeStarted')
    : t('message.haveNotBeenCharged');
}

/** Registers the app's listener for every flow event it answers; a later call replaces them. */
export function subscribeOrderingLifecycle(store: StoreAccess<ListenerState>): void {
  const { dispatch } = store;
  // Looked up at each use, so a listener acts on the navigation service in place when its event
  // arrives.
  const navigation = () => appServices.navigation;

  // Shared by the failed, succeeded and blocked events. With 'first' and 'second' running, the
  // block of 'second' leaves one id and returns early; the end of 'first' empties the set and
  // lowers both flags.
  const endKeyOrderPropertyUpdate = (action: { meta?: { flowId?: string } }) => {
    keyOrderPropertyUpdates.delete(flowIdOf(action));
    if (keyOrderPropertyUpdates.size > 0) return;
    // The request listener does not raise this flag; it is lowered here for whatever raised it
    // before the update.
    dispatch(setFullPageLoading(false));
    dispatch(setKeyOrderPropertyUpdateInProgress(false));
  };

  const finaliseOrderSucceeded: Hooks['$FINALISE_ORDER/SUCCEEDED'] = (action) => {
    const { subPayments = [], paymentGatewayClientSecret } = action.payload;
    // An order can be paid in several parts, so one Apple Pay part among them is enough.
    if (subPayments.some((payment) => payment.method === PAYMENT_METHOD.APPLE_PAY)) {
      completeWalletSheet(paymentGatewayClientSecret);
    }
    navigation().resetStack([COMPLETED_ORDER_SCREEN]);
    analytics.logEvent('finaliseOrderSucceeded');
    const cart = OrderingSelectors.getStagedPurchases(store.getState());
    logInfo('HELLO', cart);
    // Without a cart there is nothing to report as a purchase; the screen change and the event
    // above have already happened.
    if (!cart) return;
    const purchaseItems: AnalyticsLine[] = cart.map((line) => {
      // Choices and brand are pulled out so that they stay out of the analytics line, and itemId
      // goes back in under the name id.
      const { itemId, choiceSelections: _choices, brandId: _brand, ...rest } = line;
      return { ...rest, id: itemId };
    });
    // A missing or non-numeric amount counts as 0, which keeps the sum from becoming NaN. A card
    // part of 900 with 500 points gives 900.
    const total = subPayments
      .filter((payment) => isMoney(payment.method))
      .reduce((sum, payment) => sum + (Number(payment.amount) || 0), 0);
    logInfo('purchase items', { purchaseItems });
    analytics.purchase(purchaseItems, total);
  };

  // The order of the checks matters: a cancelled payment ends in silence, an order with a recorded
  // sale shows its status, and what remains gets an alert chosen by reason.
  const finaliseOrderFailed: Hooks['$FINALISE_ORDER/FAILED'] = (action) => {
    const { reason, charged, chargeStarted, error } = action.payload;
    const flowId = flowIdOf(action);
    // Asked separately from the value, because a payment run can fail with an undefined error; the
    // alert then has no detail instead of the finalisation's words.
    const paymentFailed = failedPaymentRuns.has(flowId);
    const paymentError = failedPaymentRuns.get(flowId);
    // Removed before the cancellation check, so that a cancelled run leaves no entry behind.
    failedPaymentRuns.delete(flowId);
    if (reason === FAILURE_REASON.PAYMENT_CANCELLED) return;
    failWalletSheet();
    // An order that has its sale already (paid in an earlier run) is not sold twice: the member
    // is told so and shown its status.
    if (OrderingSelectors.getSaleDetails(store.getState()) !== undefined) {
      showErrorAlert(
        t('message.problemFinalisingOrder'),
        i18n.t('message.orderAlreadyPaid', {
          defaultValue:
            'This order has been paid already, so you have not been charged again. Its status follows.',
        }),
      );
      navigation().resetStack([COMPLETED_ORDER_SCREEN]);
      // This branch returns early, so it reports the failure itself.
      analytics.logEvent('finaliseOrderFailed', { reason, charged, chargeStarted, error }, true);
      return;
    }
    let detail = failureDetail(paymentFailed ? paymentError : error);
    // Added before the test for empty detail, so in the test environment the reason appears even
    // when the error has no words.
    if (configFlag(store.getState().config, 'runningInTestEnv')) detail += ` (R:${reason})`;
    let charge = chargeText(charged, chargeStarted);
    if (detail !== '') charge += `\n\n${detail}`;
    const title = t('message.problemFinalisingOrder');
    if (reason === FAILURE_REASON.BAD_GIFT_CARD) {
      // No goBack here: the member stays on the screen where the PIN can be corrected, and the
      // charge text is left out.
      showErrorAlert(title, t('message.giftCardPinDoesNotMatch'));
    } else if (reason === FAILURE_REASON.PAYMENT_AUTHENTICATION_FAILED) {
      // The cause comes first and the charge text second, as in 'Unable to authorise payment.'
      // followed by 'You have not been charged.'
      showErrorAlert(title, `${t('message.paymentAuthenticationFailed')}\n\n${charge}`);
      navigation().goBack();
    } else {
      showErrorAlert(title, charge);
      navigation().goBack();
    }
    analytics.logEvent(
      'finaliseOrderFailed',
      { reason, charged, chargeStarted, error },
      true,
      true,
      error,
    );
  };

  // Keys are optional, so an event with no entry goes unanswered by the app.
  const registrations: { [K in keyof Hooks]?: Hooks[K] } = {
    '$OPEN_PURCHASE/SUCCEEDED': () => {
      navigation().navigateTo(PURCHASE_EDITOR_SCREEN);
      analytics.logEvent('openPurchaseSucceeded');
    },
    '$OPEN_STAGED_PURCHASE/SUCCEEDED': () => {
      navigation().navigateTo(PURCHASE_EDITOR_SCREEN);
      analytics.logEvent('openStagedPurchaseSucceeded');
    },
    '$UPDATE_KEY_ORDER_PROPERTY/REQUESTED': (action) => {
      // Ids are counted, not just a flag set, so that overlapping updates can end in either order.
      keyOrderPropertyUpdates.add(flowIdOf(action));
      dispatch(setKeyOrderPropertyUpdateInProgress(true));
      // Nothing returned: the update is allowed.
      return undefined;
    },
    '$UPDATE_KEY_ORDER_PROPERTY/FAILED': endKeyOrderPropertyUpdate,
    '$UPDATE_KEY_ORDER_PROPERTY/SUCCEEDED': endKeyOrderPropertyUpdate,
    '$UPDATE_KEY_ORDER_PROPERTY/BLOCKED': endKeyOrderPropertyUpdate,
    '$STAGE_OPEN_PURCHASE/SUCCEEDED': (action) => {
      const { previouslyStaged } = action.payload;
      navigation().goBack();
      showToast(previouslyStaged ? t('message.savedToOrder') : t('message.addedToOrder'));
      analytics.logEvent('stageOpenPurchaseSucceeded', { previouslyStaged });
    },
    '$STAGE_PURCHASE_FROM_ITEM/SUCCEEDED': () => {
      showToast(t('message.addedToOrder'));
      analytics.logEvent('stagePurchaseFromItemSucceeded');
    },
    '$APPLY_PROMO_CODE/FAILED': (action) => {
      const { reason, error } = action.payload;
      showToast(
        reason === FAILURE_REASON.FETCH_FAILED
          ? t('message.promotionNotFound')
          : t('message.problemApplyingCode'),
        1500,
      );
      analytics.logEvent('applyPromoCodeFailed', { reason, error }, true, true, error);
    },
    '$APPLY_PROMO_CODE/SUCCEEDED': (action) => {
      const { purchaseStaged } = action.payload;
      showToast(
        purchaseStaged ? t('message.promotionItemAdded') : t('message.promotionAdded'),
        1000,
      );
      analytics.logEvent('applyPromoCodeSucceeded', { purchaseStaged });
    },
    '$SELECT_OFFER/FAILED': (action) => {
      const { reason } = action.payload;
      // Chosen once, because the toast and the analytics event both carry it.
      const message =
        reason === FAILURE_REASON.OFFER_NOT_PRESENT_AND_AVAILABLE
          ? t('message.offerUnavailable')
          : reason === FAILURE_REASON.COULD_NOT_STAGE_PURCHASE
            ? t('message.offerItemNotAtStore')
            : t('message.couldNotSelectOffer');
      showToast(message, 1500);
      analytics.logEvent('selectOfferFailed', { reason, message });
    },
    '$FINALISE_ORDER/SUCCEEDED': finaliseOrderSucceeded,
    '$RECORD_PAYMENT/FAILED': (action) => {
      // Shows nothing yet. The error waits until a failed finalisation with the same flow id takes
      // it out.
      failedPaymentRuns.set(flowIdOf(action), action.payload.error);
    },
    '$FINALISE_ORDER/FAILED': finaliseOrderFailed,
    '$TOP_UP_MEMBER_MONEY/FAILED': (action) => {
      const { reason, error } = action.payload;
      // A cancelled top-up shows nothing but is still logged below, unlike a cancelled order
      // payment.
      if (reason !== FAILURE_REASON.PAYMENT_CANCELLED) {
        failWalletSheet();
        showErrorAlert(t('message.problemPerformingTopUp'));
      }
      analytics.logEvent('topUpMemberMoneyFailed', { reason, error }, true, true, error);
    },
    '$TOP_UP_MEMBER_MONEY/SUCCEEDED': (action) => {
      const { paymentMethod, paymentGatewayClientSecret } = action.payload;
      // A top-up has a single payment method, so it is compared directly.
      if (paymentMethod === PAYMENT_METHOD.APPLE_PAY)
        completeWalletSheet(paymentGatewayClientSecret);
      navigation().resetStack([CARD_SCREEN]);
      showToast(t('message.topUpSuccessful'));
      analytics.logEvent('topUpMemberMoneySucceeded');
    },
    '$FETCH_GIFT_CARD/FAILED': (action) => {
      // The refusal's own words tell the member what to fix (the number, the PIN).
      const detail = failureDetail(action.payload.error);
      // Empty detail becomes undefined, which leaves the alert with its title alone.
      showErrorAlert(t('message.problemLookingUpGiftCardBalance'), detail || undefined);
      analytics.logEvent('fetchGiftCardFailed');
    },
    '$REMOVE_PAYMENT_GATEWAY_TOKEN/FAILED': () => {
      showErrorAlert(
        i18n.t('message.problemRemovingSavedCard', {
          defaultValue: 'Problem removing the saved card',
        }),
      );
    },
  };
  // Must come before the loop that registers the table. An event named in both would keep the sale
  // listener alone; the two sets share none.
  Object.assign(registrations, unconfirmedSaleHooks(store));
  for (const [type, hook] of Object.entries(registrations)) {
    // Object.entries loses the link between an event name and its payload type, hence the cast.
    // The result stays unknown because some listeners return a value, such as the one that lets a
    // sale be posted.
    OrderingLifecycleHooks.subscribe(type, hook as (action: UnknownAction) => unknown);
  }
}
