/*
 * Takes a posted sale through its checks, its charge and its recording, and answers the look-ups
 * by UUID. `takeSale` checks the store, cart, totals and balances before it tries the card; then
 * `recordSale` writes the sale, or the body waits under a payment intent until `finaliseSale`
 * picks it up. Both paths end in `recordSale`, the one place where balances go down, so a refusal
 * before it spends nothing. The sales list and the submission book are shared with the sale books
 * and belong to one back-end state object.
 */
import { badRequest, badToken, fail, ok, signedOut, trustRequired, untrusted } from '../envelope';
import type { DevBackendData, RawStoreFixture } from '../fixtures';
import {
  CARD_DECLINED_MESSAGE,
  GATEWAY_TOKEN_PREFIX,
  GIFT_CARD_PIN_MESSAGE,
  SECURITY_CODE_MESSAGE,
  UNVERIFIED_MEMBER_MESSAGE,
} from '../fixtures/gatewayTokens';
import type { DevPastOrderLine } from '../fixtures/member';
import { giftCardFixtures } from '../fixtures/member';
import type { MenuChoiceSetFixture, MenuKeypadFixture, MenuProductFixture } from '../fixtures/menu';
import { type DevSale, type DevSaleLine, SALE_STATUS_TEXTS } from '../fixtures/sales';
import type { Router } from '../router';
import type { DevResponse, RouteContext } from '../types';
import {
  addTransaction,
  type DevMemberAccount,
  payingMember,
  requestMember,
  stamp,
} from './members';
import {
  advanceSubmittedSales,
  FAILED_SALE_STATUS_ID,
  saleByUuid,
  salesOf,
  type SubmissionBook,
  submissionsOf,
} from './saleBooks';
import { dayHours, findStore, storeCalendar, storeClock } from './stores';

// Sale submission: the checks and charges of a posted sale, and its routes.

export const refused = (message: string, saleCharged?: boolean) =>
  fail(message, saleCharged === undefined ? {} : { extraInfo: { sale_charged: saleCharged } });

/**
 * A posted object whose fields are still unchecked. The casts further down hold only because
 * `takeSale` has tested those fields first.
 */
type Body = Record<string, unknown>;
/**
 * Arrays and null also have the type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Takes no numeric text: 5 passes, while "5", 5.5 and NaN do not.
 */
const isWhole = (value: unknown): value is number => Number.isInteger(value);

interface MenuEntry {
  name: string;
  /** Cents. */
  price: number;
}

/**
 * Fills the given map in place instead of returning one. A PLU met twice keeps the entry written
 * last.
 */
function indexChoiceSets(sets: MenuChoiceSetFixture[] | undefined, index: Map<number, MenuEntry>) {
  for (const set of sets ?? []) {
    for (const choice of set.Choices) {
      index.set(choice.PLUCode as number, {
        name: choice.LongName as string,
        price: choice.Price ?? 0,
      });
      // A choice can carry choice sets of its own, so the walk goes down until a level has none.
      indexChoiceSets(choice.RequiredChoices, index);
      indexChoiceSets(choice.OptionalChoices, index);
    }
  }
}

function indexProducts(products: MenuProductFixture[] | undefined, index: Map<number, MenuEntry>) {
  for (const product of products ?? []) {
    index.set(product.PLUCode as number, {
      name: product.LongName as string,
      price: product.Price ?? 0,
    });
    // Another size is a full product with its own PLU and choices, so it takes the same path as
    // its parent.
    indexProducts(product.OtherSizes, index);
    indexChoiceSets(product.RequiredChoices, index);
    indexChoiceSets(product.OptionalChoices, index);
  }
}

/** Every PLU the menu sells, products and choices, with its name. */
function menuIndex(menu: MenuKeypadFixture, index = new Map<number, MenuEntry>()) {
  indexProducts(menu.PLUs, index);
  // The same map is handed down, so submenus at every depth add to one index. Only a call without
  // a map starts a new one.
  for (const keypad of menu.Submenus ?? []) menuIndex(keypad, index);
  return index;
}

/** The first fault of the cart: a line or ingredient with no known PLU or no units. */
function cartFault(
  lines: unknown,
  index: Map<number, MenuEntry>,
  path = 'Cart',
): { msg: string; path: string } | undefined {
  // A missing cart is refused here, while an empty list passes; lines without ingredients depend
  // on that.
  if (!Array.isArray(lines)) return { msg: 'Cart must be a list', path };
  for (const [position, line] of lines.entries()) {
    const at = `${path}.${position}`;
    // The record test must come first, as the fields of a null or plain value cannot be read.
    if (!isRecord(line) || !isWhole(line.PLUCode))
      return { msg: 'PLUCode must be a whole number', path: `${at}.PLUCode` };
    if (!index.has(line.PLUCode))
      return { msg: `Item ${line.PLUCode} is not on the menu`, path: `${at}.PLUCode` };
    // Refuses 0, -1 and 1.5 as well as a missing quantity.
    if (!isWhole(line.Qty) || line.Qty < 1)
      return { msg: 'Qty must be at least 1', path: `${at}.Qty` };
    // Ingredients follow the rules of cart lines, at any depth. The path grows on the way down, so
    // a bad quantity on the third ingredient of the first line is reported at
    // "Cart.0.Ingredients.2.Qty".
    const inner = cartFault(line.Ingredients ?? [], index, `${at}.Ingredients`);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Turns a checked cart line into a stored one. The name comes from the menu index, the price from
 * the posted line, from cents to dollars: 450 becomes 4.5, and a price that is no number becomes
 * 0. Ingredients are turned the same way.
 */
function toSaleLine(line: Body, index: Map<number, MenuEntry>): DevSaleLine {
  const code = line.PLUCode as number;
  return {
    PLUCode: code,
    Item: index.get(code)?.name ?? `PLU ${code}`,
    Qty: line.Qty as number,
    Price: (typeof line.Price === 'number' ? line.Price : 0) / 100,
    Ingredients: ((line.Ingredients as Body[] | undefined) ?? []).map((inner) =>
      toSaleLine(inner, index),
    ),
  };
}

/** Whether the store trades at `now`: today's hours, or yesterday's when they run past midnight. */
export function storeTradingAt(store: RawStoreFixture, now: Date): boolean {
  const { weekday } = storeCalendar(store, now);
  const time = now.getTime();
  // Yesterday is tried too because its hours may still be running. With hours of 18:00 to 02:00
  // and the time at 01:00, today's opening is still ahead, but yesterday's runs from 18:00 to
  // 02:00 today and covers it.
  for (const shift of [0, -1]) {
    const day = dayHours(store, weekday + shift);
    if (!day) continue;
    const opening = storeClock(store, now, day.OpeningTime, shift);
    let closing = storeClock(store, now, day.ClosingTime, shift);
    if (opening === undefined || closing === undefined) continue;
    // A closing time at or before the opening belongs to the next day. Equal times therefore mean
    // open for 24 hours.
    if (closing <= opening) closing += 24 * 60 * 60 * 1000;
    // The opening moment counts as open, the closing moment as closed.
    if (opening <= time && time < closing) return true;
  }
  return false;
}

/** Why the store cannot take the order now, as the back end words it; nothing when it can. */
function storeRefusal(store: RawStoreFixture | undefined, now: Date): DevResponse | undefined {
  if (!store) return fail('Store not found', { errorCode: 404 });
  // Tested before the hours, so a store that takes orders after hours is still refused when it is
  // not online.
  if (store.StoreStatus !== 'Online')
    return fail('The store is uncontactable, please try again later');
  if (!store.OrderAfterHours && !storeTradingAt(store, now)) {
    return fail('The store is closed, please check its trading hours');
  }
  return undefined;
}

/** The payments of a sale body: one at its top, or several beside "PART". */
function paymentsOf(body: Body): Body[] | string {
  // A string result is the reason for a refusal, which callers tell from a list by its type.
  // Without a `Payments` list the body itself is the one payment, so its `Amount` and
  // `PaymentInfo` are read from the top level.
  if (Array.isArray(body.Payments)) {
    if (body.MultiplePaymentMode !== 'PART') return 'MultiplePaymentMode must be PART';
    return body.Payments.filter(isRecord);
  }
  if (typeof body.PaymentType !== 'string') return 'PaymentType is required';
  return [body];
}

/**
 * What the member payments or a gift card would leave short, or nothing. The parts of one sale
 * that draw on one balance are counted together: two member-money parts may not spend it twice.
 */
function balanceRefusal(
  payments: Body[],
  member: DevMemberAccount | undefined,
  book: SubmissionBook,
): DevResponse | undefined {
  // Running totals by balance: 'hc', 'lc', or 'gc' with the card number. With $10.00 held, two
  // 'hc' parts of 600 reach 600 and then 1200, and the second is refused against 1000.
  const drawn = new Map<string, number>();
  for (const payment of payments) {
    const amount = payment.Amount as number;
    if (payment.PaymentType === 'hc' || payment.PaymentType === 'lc') {
      if (!member) return refused('Member payments need a signed-in member', false);
      if (!member.record.VerificationDate) return refused(UNVERIFIED_MEMBER_MESSAGE, false);
      // Money is held in dollars and compared in cents. The rounding matters: 19.99 * 100 gives
      // slightly less than 1999 in floating point, which would refuse a payment of the full
      // balance. Points are compared as they are.
      const held =
        payment.PaymentType === 'hc' ? Math.round(member.record.Money * 100) : member.record.Points;
      const total = (drawn.get(payment.PaymentType) ?? 0) + amount;
      drawn.set(payment.PaymentType, total);
      if (held < total) return refused('Insufficient balance', false);
    }
    if (payment.PaymentType === 'gc') {
      const card = giftCardFixtures.find((candidate) => candidate.MemberNo === payment.GCMemberNo);
      if (!card) return refused('Gift card not found', false);
      if (card.VerifyPIN !== payment.GCVerifyPIN) return refused(GIFT_CARD_PIN_MESSAGE, false);
      // The fixture's `Money` stays as it was; what has been spent is kept in the book of this
      // back end. A card of $50.00 with 3000 spent has 2000 left for this sale.
      const spent = book.giftCardSpent.get(card.MemberNo) ?? 0;
      const total = (drawn.get(`gc ${card.MemberNo}`) ?? 0) + amount;
      drawn.set(`gc ${card.MemberNo}`, total);
      // An inactive card gets the same answer as one with too little money.
      if (!card.Active || Math.round(card.Money * 100) - spent < total) {
        return refused('Insufficient gift card balance', false);
      }
    }
  }
  return undefined;
}

/** The card payment of the sale: its token and kind; nothing without one. */
function cardOf(payments: Body[]): { token: string; wallet: boolean } | undefined {
  // Takes the first 'cc' payment with a text token. A token in `id` goes before a saved one in
  // `saved_pg_token`.
  for (const payment of payments) {
    const info = isRecord(payment.PaymentInfo) ? payment.PaymentInfo : undefined;
    const token = info?.id ?? info?.saved_pg_token;
    if (payment.PaymentType === 'cc' && typeof token === 'string') {
      const type = info?.paymentMethodType;
      return { token, wallet: type === 'apple-pay' || type === 'google-pay' };
    }
  }
  return undefined;
}

/**
 * 'charged' lets the sale go on and 'action' makes it wait for the customer; a response is a
 * refusal that the caller returns unchanged.
 */
type ChargeOutcome = 'charged' | 'action' | DevResponse;

/** The gateway's answer to charging the token. */
function chargeCard(token: string, member: DevMemberAccount | undefined): ChargeOutcome {
  // The token's prefix decides the outcome, and prefixes are tested before the member's saved
  // cards. The refusals also differ in `sale_charged`: false for a declined card, true for the
  // security code.
  if (token.startsWith(GATEWAY_TOKEN_PREFIX.declineOnCharge))
    return refused(CARD_DECLINED_MESSAGE, false);
  if (token.startsWith(GATEWAY_TOKEN_PREFIX.securityCode))
    return refused(SECURITY_CODE_MESSAGE, true);
  if (token.startsWith(GATEWAY_TOKEN_PREFIX.requireAction)) return 'action';
  if (token.startsWith(GATEWAY_TOKEN_PREFIX.approve)) return 'charged';
  // Reached by tokens with none of the prefixes. A sale without a member has no saved cards to
  // search, so such a token is refused.
  if (member?.books.SavedCards.some((card) => card.Token === token)) return 'charged';
  return refused('No such payment token', false);
}

/** Takes the money the sale spends from the member's balances and the gift card. */
function spend(payments: Body[], member: DevMemberAccount | undefined, book: SubmissionBook): void {
  // Checks nothing itself: it relies on `balanceRefusal` having passed the same payments. Calling
  // it twice for one sale would take the money twice.
  for (const payment of payments) {
    const amount = payment.Amount as number;
    if (member && payment.PaymentType === 'hc') {
      // Subtracts in whole cents and goes back to dollars, so no floating-point remainder builds
      // up: 25.5 less 1275 is 2550 - 1275, stored as 12.75.
      member.record.Money = Math.round(member.record.Money * 100 - amount) / 100;
    }
    if (member && payment.PaymentType === 'lc') member.record.Points -= amount;
    if (payment.PaymentType === 'gc') {
      const number = payment.GCMemberNo as string;
      book.giftCardSpent.set(number, (book.giftCardSpent.get(number) ?? 0) + amount);
    }
  }
}

/** GST inside a price that includes it, at the chain's rate of 10 %. */
const gstOf = (cents: number) => Math.round(cents / 11);

/** The sale as it shows in the member's order history: dollars, as past orders carry them. */
function pastOrderLine(line: DevSaleLine): DevPastOrderLine {
  // GST is rounded in cents and then turned into dollars: a price of 11 gives 1100 cents, 100 of
  // GST, stored as 1. The points price is ten points to the dollar, so 4.5 becomes 45.
  return {
    PLUCode: line.PLUCode,
    DisplayName: line.Item,
    Name: line.Item,
    Item: line.Item,
    Qty: line.Qty,
    Price: line.Price,
    Points: 0,
    GST: gstOf(Math.round(line.Price * 100)) / 100,
    RedeemPoints: Math.round(line.Price * 10),
    Ingredients: line.Ingredients.map(pastOrderLine),
  };
}

/** A line of the sale as the member's transactions list it: cents. */
function transactionLine(line: DevSaleLine) {
  // A price of 4.5 becomes 450, with 41 of GST (450 / 11, rounded).
  const price = Math.round(line.Price * 100);
  return {
    PLUCode: line.PLUCode,
    Name: line.Item,
    Qty: line.Qty,
    Price: price,
    GST: gstOf(price),
    Points: 0,
    Ingredients: line.Ingredients.map((inner) => {
      // Ingredients are listed one level deep here, unlike in `pastOrderLine`, which goes down
      // through all levels.
      const innerPrice = Math.round(inner.Price * 100);
      return {
        PLUCode: inner.PLUCode,
        Name: inner.Item,
        Qty: inner.Qty,
        Price: innerPrice,
        GST: gstOf(innerPrice),
      };
    }),
  };
}

/** The member's order history and transactions take the sale in. */
function bookForMember(member: DevMemberAccount, sale: DevSale, store: RawStoreFixture, now: Date) {
  const placed = now.toISOString();
  // Put at the front, so the latest order comes first.
  member.books.Orders.unshift({
    ID: sale.TransactionID,
    FolioID: sale.FolioID,
    Total: sale.Total ?? 0,
    StoreID: sale.StoreID,
    SaleType: sale.SaleType,
    OrderDate: placed,
    PickupTime: sale.PickupTime,
    PosSaleID: sale.OrderID,
    Items: sale.Items.map(pastOrderLine),
  });
  addTransaction(member, {
    Reference: `S-${sale.TransactionID}`,
    TxnType: 1,
    SalesID: sale.TransactionID,
    TxnDate: stamp(now),
    StoreID: store.StoreID,
    Store: store.LocationName,
    Amount: sale.Total ?? 0,
    Items: sale.Items.map(transactionLine),
  });
}

/**
 * Spends the balances, then builds and files the sale. It has no refusals of its own, so the
 * store, cart, total and payments must have passed `takeSale` first; the casts rest on that.
 * `wallet` adds a client secret to the answer, and `booked` decides whether the member's history
 * takes the sale in.
 */
function recordSale(
  state: DevBackendData,
  body: Body,
  member: DevMemberAccount | undefined,
  now: Date,
  wallet: boolean,
  booked: boolean,
): DevResponse {
  const book = submissionsOf(state);
  const sales = salesOf(state);
  const index = menuIndex(state.menu);
  const store = findStore(state, String(body.StoreID)) as RawStoreFixture;
  const payments = paymentsOf(body) as Body[];
  spend(payments, member, book);

  // One past the highest id in use, and at least 6001. The 6000 also gives `Math.max` a value when
  // there are no sales. The first such sale gets order id 7001 and folio id 2001.
  const transactionId = Math.max(6000, ...sales.map((sale) => sale.TransactionID)) + 1;
  // A named time is stored in UTC. "ASAP" or no time means now plus the store's average order time
  // in minutes, or simply now when the store has none.
  const pickup =
    typeof body.PickupTime === 'string' && body.PickupTime !== 'ASAP'
      ? new Date(body.PickupTime).toISOString()
      : new Date(now.getTime() + (store.AvgOrderTime ?? 0) * 60_000).toISOString();
  const receiptType = isRecord(body.printer_settings)
    ? body.printer_settings.KioskPrintReceiptType
    : undefined;
  const sale: DevSale = {
    ID: transactionId,
    TransactionID: transactionId,
    OrderID: transactionId + 1000,
    HeaderID: 0,
    FolioID: transactionId - 4000,
    StatusID: 1,
    Status: SALE_STATUS_TEXTS.submitted,
    MemberNo: member
      ? typeof body.MemberNo === 'string'
        ? body.MemberNo
        : member.record.MemberNo
      : null,
    StoreID: store.StoreID,
    SaleType: body.SaleType as number,
    PickupTime: pickup,
    InError: false,
    Total: (body.OrderTotal as number) / 100,
    Items: (body.Cart as Body[]).map((line) => toSaleLine(line, index)),
    ...(typeof receiptType === 'string' && receiptType !== ''
      ? { PrinterSettings: { KioskPrintReceiptType: receiptType } }
      : {}),
  };
  // The sales list, the submitted list and the UUID map all hold this same object. That is why
  // `advanceSubmittedSales` can change its status once and every look-up shows it; storing copies
  // would break this.
  sales.push(sale);
  book.submitted.push({ sale, submittedAt: now.getTime() });
  // A store device's sale (no member token) is the device's to book, not the member's.
  if (member && booked) bookForMember(member, sale, store, now);
  // Replaces an earlier entry for the UUID, as happens when a failed sale is sent again.
  if (typeof body.UUID === 'string') book.byUuid.set(body.UUID, sale);
  const paymentData = wallet
    ? { paymentData: { payment_intent_client_secret: `pi_dev_${transactionId}_secret_dev` } }
    : {};
  // The payment data goes into a copy for the answer, so the stored sale never carries the secret.
  return ok({ ...sale, ...paymentData });
}

/**
 * A sale post: the store must take orders now, the cart must be on the menu, the payments must
 * add up to the total and be covered; a card is charged through the development gateway, which
 * may ask for the customer's confirmation first. A sale posted again under its UUID is answered
 * with the sale already recorded, charging nothing twice.
 */
function takeSale(context: RouteContext<DevBackendData>, asMember: boolean): DevResponse {
  const { body: raw, state, now } = context;
  // Without `asMember` the member stays undefined, which makes `balanceRefusal` turn down 'hc' and
  // 'lc' payments.
  const member = asMember ? payingMember(state, context.headers) : undefined;
  if (asMember && !member) return badToken();
  if (!isRecord(raw)) return badRequest('A sale body is required');
  const body = raw;
  const book = submissionsOf(state);
  // Comes before the store and cart checks, so a repeated post gets its sale back even if the
  // store has closed since. A failed sale is passed over and may be tried again under the same
  // UUID.
  if (typeof body.UUID === 'string') {
    const known = book.byUuid.get(body.UUID);
    if (known && known.StatusID !== FAILED_SALE_STATUS_ID) return ok(known);
  }
  if (!isWhole(body.StoreID)) return badRequest('StoreID must be a whole number');
  const refusal = storeRefusal(findStore(state, String(body.StoreID)), now());
  if (refusal) return refusal;
  const fault = cartFault(body.Cart, menuIndex(state.menu));
  if (fault) return fail(fault.msg, { status: 400, errorCode: 400, extraInfo: [fault] });
  if (!isWhole(body.SaleType)) return badRequest('SaleType must be a whole number');
  if (!isWhole(body.OrderTotal) || body.OrderTotal < 0)
    return badRequest('OrderTotal must be whole cents');
  const payments = paymentsOf(body);
  if (typeof payments === 'string') return badRequest(payments);
  // Zero is accepted. After this test the amounts can be summed and compared as numbers without
  // further checks.
  if (payments.some((payment) => !isWhole(payment.Amount) || (payment.Amount as number) < 0)) {
    return badRequest('every payment Amount must be a whole number');
  }
  // Points pay a points price; every other payment pays cents of the total.
  if (!payments.some((payment) => payment.PaymentType === 'lc')) {
    // A total of 1500 may be paid as 1000 and 500; being one cent over or under is refused.
    const paid = payments.reduce((sum, payment) => sum + (payment.Amount as number), 0);
    if (paid !== body.OrderTotal)
      return refused('The payments do not add up to the order total', false);
  }
  // Must stay ahead of the card charge, or a card could be charged for a sale whose other part is
  // not covered.
  const short = balanceRefusal(payments, member, book);
  if (short) return short;

  const card = cardOf(payments);
  if (card) {
    const outcome = chargeCard(card.token, member);
    if (outcome === 'action') {
      // Nothing is spent or recorded yet. The whole body waits under a number counted per back
      // end, along with the kind of route it came by.
      const intent = `pi_dev_${book.nextIntent}`;
      book.nextIntent += 1;
      book.pending.set(intent, { body, member: asMember });
      return actionRequired(intent, { pendingPayment: intent });
    }
    if (outcome !== 'charged') return outcome;
  }
  const booked = Boolean(context.headers['x-pellam-authtoken']);
  return recordSale(state, body, member, now(), Boolean(card?.wallet), booked);
}

/** The customer confirmed the charge: the sale waiting for it is recorded. */
function finaliseSale(context: RouteContext<DevBackendData>, asMember: boolean): DevResponse {
  const { body, state, now } = context;
  const member = asMember ? payingMember(state, context.headers) : undefined;
  if (asMember && !member) return badToken();
  const book = submissionsOf(state);
  const orderInfo = isRecord(body) && isRecord(body.orderInfo) ? body.orderInfo : undefined;
  const response =
    isRecord(body) && isRecord(body.actionResponse) ? body.actionResponse : undefined;
  const intent = orderInfo?.pendingPayment;
  const pending = typeof intent === 'string' ? book.pending.get(intent) : undefined;
  // A sale begun on a member route cannot be finished on a non-member one, nor the other way
  // round.
  if (!pending || pending.member !== asMember)
    return fail('No payment is waiting for confirmation', { errorCode: 404 });
  // Checked before the entry is removed, so a confirmation for another payment leaves this sale
  // waiting.
  if (response?.payment_intent_id !== intent)
    return fail('The confirmation is for another payment');
  // Removed before recording, so a second confirmation finds nothing and cannot spend the balances
  // again.
  book.pending.delete(intent as string);
  // The body passed `takeSale` before it was stored, so its payments are known to be a list. The
  // card is read again only for its wallet flag.
  const card = cardOf(paymentsOf(pending.body) as Body[]);
  const booked = Boolean(context.headers['x-pellam-authtoken']);
  // The sale's progress is timed from the confirmation, not from the first post.
  return recordSale(state, pending.body, member, now(), Boolean(card?.wallet), booked);
}

/** Whether the order can be sold now: the store, its trading state and the cart. */
function validateCart({ body, state, now }: RouteContext<DevBackendData>): DevResponse {
  if (!isRecord(body)) return badRequest('A sale body is required');
  const refusal = storeRefusal(findStore(state, String(body.StoreID)), now());
  if (refusal) return refusal;
  const fault = cartFault(body.Cart, menuIndex(state.menu));
  // Uses one general message and puts the exact fault in the extra details, where `takeSale`
  // answers with the fault's own message and status 400.
  if (fault) return fail('Some items cannot be ordered', { extraInfo: [fault] });
  return ok(null);
}

/** The look-up by UUID: the sale recorded under it, for each path's answer shape. */
export function byUuid(context: RouteContext<DevBackendData>, uuid: string | null | undefined) {
  // Statuses move only when someone asks, so they must be brought up to date before the sale is
  // answered.
  advanceSubmittedSales(context.state, context.now());
  return uuid ? saleByUuid(context.state, uuid) : undefined;
}

/**
 * The member's order search by UUID ("/api/v1/profile/orders?qf=uuid&qv="): the sale recorded
 * under it, as a list. Nothing for any other request of that path.
 */
export function answerSaleUuidSearch(
  context: Pick<RouteContext<DevBackendData>, 'headers' | 'query' | 'state'> &
    Partial<Pick<RouteContext<DevBackendData>, 'now'>>,
): DevResponse | undefined {
  if (context.query.get('qf') !== 'uuid') return undefined;
  const member = requestMember(context.state, context.headers);
  if (!member) return badToken();
  // The cast is sound because `byUuid` reads only the state and the clock.
  const sale = byUuid(
    { ...context, now: context.now ?? (() => new Date()) } as RouteContext<DevBackendData>,
    context.query.get('qv'),
  );
  // Another member's sale looks the same as an unknown UUID: an empty list.
  return ok(sale && sale.MemberNo === member.record.MemberNo ? [sale] : []);
}

/** The gateway wants the member to confirm the payment (error code 206) before it is taken. */
export function actionRequired(intent: string, orderInfo: Record<string, unknown>): DevResponse {
  // `orderInfo` is the part `finaliseSale` expects back, together with the payment intent id.
  return fail('The payment requires confirmation', {
    errorCode: 206,
    extraInfo: {
      action: {
        type: 'use_stripe_sdk',
        client_secret: `${intent}_secret_dev`,
        payment_intent_id: intent,
      },
      orderInfo,
    },
  });
}

/**
 * The flag given to `takeSale` and to its finalising route must agree, since a waiting sale
 * remembers it. The guards run before the handlers, so a refused request reaches no sale data.
 */
export function addSaleSubmissionRoutes(router: Router<DevBackendData>): void {
  router
    .add('POST /api/v1/sale', (context) =>
      signedOut(context.headers) ? badToken() : takeSale(context, true),
    )
    .add('POST /api/v1/sale/nonmember', (context) => takeSale(context, false))
    .add('POST /api/v1/authsale2', (context) =>
      untrusted(context.headers) ? trustRequired() : takeSale(context, true),
    )
    .add('POST /api/v1/sale/finalise', (context) =>
      signedOut(context.headers) ? badToken() : finaliseSale(context, true),
    )
    .add('POST /api/v1/sale/finalise/nonmember', (context) => finaliseSale(context, false))
    .add('POST /api/v1/authsale2/finalise', (context) =>
      untrusted(context.headers) ? trustRequired() : finaliseSale(context, true),
    )
    .add('GET /api/v1/auth/orderstatus/uuid/:uuid', (context) => {
      if (untrusted(context.headers)) return trustRequired();
      const sale = byUuid(context, context.params.uuid);
      return sale ? ok(sale) : fail('Sale not found', { errorCode: 404 });
    })
    .add('GET /api/v1/sale/order/uuid/:uuid', (context) => {
      // An unknown UUID gives an empty list here, while the trusted look-up above answers with an
      // error.
      const sale = byUuid(context, context.params.uuid);
      return ok(sale ? [sale] : []);
    })
    .add('POST /api/v1/sale/validate_cart', (context) =>
      signedOut(context.headers) && untrusted(context.headers) ? badToken() : validateCart(context),
    )
    .add('POST /api/v1/sale/validate_cart/nonmember', validateCart);
}
