import { badRequest, badToken, fail, ok, trustRequired } from '../envelope';
import type { DevBackendData } from '../fixtures';
import { CARD_DECLINED_MESSAGE, GATEWAY_TOKEN_PREFIX } from '../fixtures/gatewayTokens';
import { Router } from '../router';
import type { DevResponse, RouteContext, RouteHandler } from '../types';
import { addCents, addTransaction, type DevMemberAccount, payingMember, stamp } from './members';
import { addSaleRoutes } from './sale';
import { actionRequired } from './saleSubmission';

// The member-money top-up shares the sale's path and finalise calls: a body with `HCTopupAmount`
// is a top-up, and a finalise call names the top-up it confirms. Everything else on those paths
// is a sale, answered by the sale routes.

type Body = Record<string, unknown>;
type Mode = 'member' | 'trusted';

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const refused = (message: string) => fail(message, { extraInfo: { sale_charged: false } });

/** The most one top-up may put on the balance, in cents: the back end's own limit. */
export const DEV_TOP_UP_LIMIT_CENTS = 100_000;
export const TOP_UP_TOO_SMALL_MESSAGE = 'The top-up amount must be more than $0.00';
export const TOP_UP_TOO_LARGE_MESSAGE = 'A top-up can be at most $1,000.00';

/** A member's request carries the token; a store device's, its time stamp. */
function modeOf(headers: Record<string, string>): Mode | undefined {
  if (headers['x-pellam-authtoken']) return 'member';
  if (headers['x-pellam-timestamp']) return 'trusted';
  return undefined;
}

/** A top-up waiting for the customer to confirm its charge, by payment intent. */
interface PendingTopUp {
  body: Body;
  mode: Mode;
  member: DevMemberAccount;
}

interface TopUpBook {
  pending: Map<string, PendingTopUp>;
  nextIntent: number;
  nextTransaction: number;
}

const topUpBooks = new WeakMap<DevBackendData, TopUpBook>();

export function topUpsOf(state: DevBackendData): TopUpBook {
  let book = topUpBooks.get(state);
  if (!book) {
    book = { pending: new Map(), nextIntent: 1, nextTransaction: 71001 };
    topUpBooks.set(state, book);
  }
  return book;
}

export const isTopUp = (body: unknown): body is Body =>
  isRecord(body) && Object.hasOwn(body, 'HCTopupAmount');

/** The card payment of a top-up: its token and whether it came from a wallet. */
function cardOf(body: Body): { token: string; wallet: boolean; saved: boolean } | undefined {
  const info = isRecord(body.PaymentInfo) ? body.PaymentInfo : undefined;
  const token = info?.saved_pg_token ?? info?.id;
  if (typeof token !== 'string' || token === '') return undefined;
  const type = info?.paymentMethodType;
  return {
    token,
    wallet: type === 'apple-pay' || type === 'google-pay',
    saved: typeof info?.saved_pg_token === 'string',
  };
}

/** The problem of a top-up body, as the back end words it; nothing when it can be charged. */
function topUpFault(member: DevMemberAccount, body: Body): DevResponse | undefined {
  const amount = body.HCTopupAmount;
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    return badRequest('HCTopupAmount must be whole cents');
  }
  // Amounts the back end will not take are refused as a real one refuses them: with a message.
  if (amount <= 0) return refused(TOP_UP_TOO_SMALL_MESSAGE);
  if (amount > DEV_TOP_UP_LIMIT_CENTS) return refused(TOP_UP_TOO_LARGE_MESSAGE);
  if (body.recid_member !== String(member.record.ID))
    return fail('Member not found', { errorCode: 404 });
  if (body.PaymentType !== 'cc')
    return badRequest('A top-up is paid by card: PaymentType must be cc');
  if (!cardOf(body)) return badRequest('PaymentInfo must hold the payment token');
  return undefined;
}

/** The development gateway's answer to charging the top-up's card. */
function charge(member: DevMemberAccount, body: Body): 'charged' | 'action' | DevResponse {
  const card = cardOf(body) as { token: string; saved: boolean };
  if (card.saved) {
    return member.books.SavedCards.some((saved) => saved.Token === card.token)
      ? 'charged'
      : refused('No such saved card');
  }
  if (card.token.startsWith(GATEWAY_TOKEN_PREFIX.declineOnCharge))
    return refused(CARD_DECLINED_MESSAGE);
  if (card.token.startsWith(GATEWAY_TOKEN_PREFIX.requireAction)) return 'action';
  if (card.token.startsWith(GATEWAY_TOKEN_PREFIX.approve)) return 'charged';
  return refused('No such payment token');
}

/** Puts the money on the member's balance and answers the top-up's record. */
function recordTopUp(
  state: DevBackendData,
  member: DevMemberAccount,
  body: Body,
  now: Date,
): DevResponse {
  const book = topUpsOf(state);
  const amount = body.HCTopupAmount as number;
  member.record.Money = addCents(member.record.Money, amount);
  const transactionId = book.nextTransaction;
  book.nextTransaction += 1;
  addTransaction(member, {
    Reference: `TU-${transactionId}`,
    TxnType: 3,
    SalesID: null,
    TxnDate: stamp(now),
    StoreID: null,
    Store: '',
    Amount: amount / 100,
    Items: [],
  });
  const wallet = cardOf(body)?.wallet ?? false;
  return ok({
    TransactionID: transactionId,
    recid_member: body.recid_member,
    HCTopupAmount: amount,
    Money: member.record.Money,
    ...(wallet
      ? {
          paymentData: { payment_intent_client_secret: `pi_dev_topup_${transactionId}_secret_dev` },
        }
      : {}),
  });
}

function takeTopUp({ body, headers, state, now }: RouteContext<DevBackendData>): DevResponse {
  const mode = modeOf(headers);
  const member = mode ? payingMember(state, headers) : undefined;
  if (!mode || !member) return badToken();
  const fault = topUpFault(member, body as Body);
  if (fault) return fault;
  const outcome = charge(member, body as Body);
  if (outcome === 'action') {
    const book = topUpsOf(state);
    const intent = `pi_dev_topup_${book.nextIntent}`;
    book.nextIntent += 1;
    book.pending.set(intent, { body: body as Body, mode, member });
    return actionRequired(intent, { pendingTopUp: intent });
  }
  if (outcome !== 'charged') return outcome;
  return recordTopUp(state, member, body as Body, now());
}

/** The intent a finalise call confirms, when it is a top-up's. */
function topUpIntentOf(body: unknown): string | undefined {
  const orderInfo = isRecord(body) && isRecord(body.orderInfo) ? body.orderInfo : undefined;
  const intent = orderInfo?.pendingTopUp;
  return typeof intent === 'string' ? intent : undefined;
}

/** The customer confirmed the charge: the top-up waiting for it is recorded. */
function finaliseTopUp(context: RouteContext<DevBackendData>, mode: Mode, intent: string) {
  const { body, state, now } = context;
  const book = topUpsOf(state);
  const pending = book.pending.get(intent);
  if (!pending || pending.mode !== mode) {
    return fail('No payment is waiting for confirmation', { errorCode: 404 });
  }
  const response =
    isRecord(body) && isRecord(body.actionResponse) ? body.actionResponse : undefined;
  if (response?.payment_intent_id !== intent)
    return fail('The confirmation is for another payment');
  book.pending.delete(intent);
  return recordTopUp(state, pending.member, pending.body, now());
}

/** The sale routes' own handler of a route, for the requests that are not top-ups. */
function saleHandler(method: string, path: string): RouteHandler<DevBackendData> {
  const sales = new Router<DevBackendData>();
  addSaleRoutes(sales);
  const match = sales.match(method, path);
  if (!match) throw new Error(`the sale routes have no ${method} ${path}`);
  return match.handler;
}

/**
 * The top-up on the sale's path and its finalise calls. Registered before the sale routes, whose
 * answers every other request of those paths still gets.
 */
export function addTopUpRoutes(router: Router<DevBackendData>): void {
  const takeSale = saleHandler('POST', '/api/v1/sale');
  const finaliseMemberSale = saleHandler('POST', '/api/v1/sale/finalise');
  const finaliseTrustedSale = saleHandler('POST', '/api/v1/authsale2/finalise');
  router
    .add('POST /api/v1/sale', (context) =>
      isTopUp(context.body) ? takeTopUp(context) : takeSale(context),
    )
    .add('POST /api/v1/sale/finalise', (context) => {
      const intent = topUpIntentOf(context.body);
      if (intent === undefined) return finaliseMemberSale(context);
      return context.headers['x-pellam-authtoken']
        ? finaliseTopUp(context, 'member', intent)
        : badToken();
    })
    .add('POST /api/v1/authsale2/finalise', (context) => {
      const intent = topUpIntentOf(context.body);
      if (intent === undefined) return finaliseTrustedSale(context);
      return context.headers['x-pellam-timestamp']
        ? finaliseTopUp(context, 'trusted', intent)
        : trustRequired();
    });
}
