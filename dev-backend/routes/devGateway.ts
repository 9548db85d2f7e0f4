// The development card gateway: what the browser build's gateway module talks to in development
// and tests, in place of the real gateway's service. It turns test card numbers into payment
// tokens whose prefixes the sale and top-up routes act on (charged, declined, asking for the
// customer's confirmation), takes the customer through that confirmation, answers the wallet
// sheets, and confirms a saved card's payment intent with its re-entered security code. A
// confirmed intent is only authorised here and never captured: the sale charges the card.
import { badRequest, fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import { GATEWAY_TOKEN_PREFIX } from '../fixtures/gatewayTokens';
import type { Router } from '../router';
import type { DevResponse } from '../types';
import { submissionsOf } from './saleBooks';
import { topUpsOf } from './topUp';

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Tokens of cards whose customer refuses the confirmation the charge asks for. */
export const ACTION_REFUSED_TOKEN_PREFIX = `${GATEWAY_TOKEN_PREFIX.requireAction}refused_`;

/** What a test card does. */
export type DevCardBehaviour =
  | 'approve'
  | 'declineOnEntry'
  | 'declineOnCharge'
  | 'requireAction'
  | 'refuseAction'
  | 'securityCode';

/** The test card numbers of the development gateway. */
export const DEV_TEST_CARDS: Readonly<Record<DevCardBehaviour, string>> = Object.freeze({
  approve: '4242424242424242',
  declineOnEntry: '4000000000000002',
  declineOnCharge: '4000000000000341',
  requireAction: '4000002500003155',
  refuseAction: '4000008400001629',
  securityCode: '4000000000000101',
});

/** Security codes of a saved card's re-check that the development gateway refuses or holds. */
export const DEV_CVC = Object.freeze({ incorrect: '000', needsAuthentication: '999' });

/** How the next wallet sheet ends. */
export type DevWalletOutcome = 'approve' | 'cancel' | 'decline';

export const DEV_GATEWAY_MESSAGES = Object.freeze({
  declined: 'Your card was declined.',
  notATestCard: 'Your card number is not a test card of the development gateway.',
  incomplete: 'Your card details are incomplete.',
  expired: 'Your card has expired.',
  cancelled: 'The payment sheet was dismissed.',
  refused: 'The customer did not confirm the payment.',
  incorrectCvc: 'Your card’s security code is incorrect.',
  noSuchIntent: 'No such payment intent.',
});

/** What the development gateway keeps: its serial, the wallet's next answer, authorisations. */
export interface DevGatewayBook {
  serial: number;
  walletOutcomes: DevWalletOutcome[];
  /** Saved-card intents confirmed with their security code: held, never captured. */
  authorisations: { intent: string; paymentMethod: string; captured: false }[];
}

const books = new WeakMap<DevBackendData, DevGatewayBook>();

export function devGatewayOf(state: DevBackendData): DevGatewayBook {
  let book = books.get(state);
  if (!book) {
    book = { serial: 0, walletOutcomes: [], authorisations: [] };
    books.set(state, book);
  }
  return book;
}

/** The next wallet sheet ends so; later ones approve again. */
export function nextDevWalletOutcome(state: DevBackendData, outcome: DevWalletOutcome): void {
  devGatewayOf(state).walletOutcomes.push(outcome);
}

const refusal = (code: string, message: string, status = 402): DevResponse =>
  fail(message, { status, errorCode: status, extraInfo: { code } });

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const TOKEN_PREFIXES: Readonly<Record<Exclude<DevCardBehaviour, 'declineOnEntry'>, string>> = {
  approve: GATEWAY_TOKEN_PREFIX.approve,
  declineOnCharge: GATEWAY_TOKEN_PREFIX.declineOnCharge,
  requireAction: GATEWAY_TOKEN_PREFIX.requireAction,
  refuseAction: ACTION_REFUSED_TOKEN_PREFIX,
  securityCode: GATEWAY_TOKEN_PREFIX.securityCode,
};

/** A token for the card in the body, or the refusal of its entry. */
function tokeniseCard(state: DevBackendData, body: unknown, now: Date): DevResponse {
  const card = isRecord(body) && isRecord(body.card) ? body.card : undefined;
  const number = typeof card?.number === 'string' ? card.number.replace(/\D/g, '') : '';
  const month = Number(card?.exp_month);
  const year = Number(card?.exp_year);
  const cvc = typeof card?.cvc === 'string' ? card.cvc : '';
  if (
    !/^\d{13,19}$/.test(number) ||
    !passesLuhn(number) ||
    !Number.isInteger(month) ||
    month < 1 ||
    month > 12 ||
    !Number.isInteger(year) ||
    !/^\d{3,4}$/.test(cvc)
  ) {
    return refusal('incomplete_card', DEV_GATEWAY_MESSAGES.incomplete, 400);
  }
  const fullYear = year < 100 ? 2000 + year : year;
  if (fullYear * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) {
    return refusal('expired_card', DEV_GATEWAY_MESSAGES.expired);
  }
  const behaviour = (Object.keys(DEV_TEST_CARDS) as DevCardBehaviour[]).find(
    (name) => DEV_TEST_CARDS[name] === number,
  );
  if (!behaviour) return refusal('incorrect_number', DEV_GATEWAY_MESSAGES.notATestCard);
  if (behaviour === 'declineOnEntry')
    return refusal('card_declined', DEV_GATEWAY_MESSAGES.declined);
  const book = devGatewayOf(state);
  book.serial += 1;
  return ok({
    id: `${TOKEN_PREFIXES[behaviour]}${book.serial}`,
    card: { last4: number.slice(-4) },
  });
}

function walletPaymentMethod(state: DevBackendData, body: unknown): DevResponse {
  const wallet = isRecord(body) ? body.wallet : undefined;
  if (wallet !== 'apple-pay' && wallet !== 'google-pay') return badRequest('wallet is required');
  const book = devGatewayOf(state);
  const outcome = book.walletOutcomes.shift() ?? 'approve';
  if (outcome === 'cancel') return refusal('Canceled', DEV_GATEWAY_MESSAGES.cancelled);
  if (outcome === 'decline') return refusal('card_declined', DEV_GATEWAY_MESSAGES.declined);
  book.serial += 1;
  return ok({ id: `${GATEWAY_TOKEN_PREFIX.approve}${wallet}_${book.serial}` });
}

const intentOfSecret = (secret: unknown): string | undefined =>
  typeof secret === 'string' && secret.endsWith('_secret_dev')
    ? secret.slice(0, -'_secret_dev'.length)
    : undefined;

/** Every payment token named in a sale or top-up body. */
function tokensOf(body: Body): string[] {
  const infos = [body.PaymentInfo, ...(Array.isArray(body.Payments) ? body.Payments : [])].map(
    (entry) => (isRecord(entry) && isRecord(entry.PaymentInfo) ? entry.PaymentInfo : entry),
  );
  return infos
    .filter(isRecord)
    .flatMap((info) => [info.id, info.saved_pg_token])
    .filter((token): token is string => typeof token === 'string');
}

/** The customer's confirmation of a charge that asked for it: refused for the refusing cards. */
function nextAction(state: DevBackendData, body: unknown): DevResponse {
  const intent = intentOfSecret(isRecord(body) ? body.client_secret : undefined);
  const pending =
    intent === undefined
      ? undefined
      : (submissionsOf(state).pending.get(intent) ?? topUpsOf(state).pending.get(intent));
  if (!intent || !pending)
    return refusal('resource_missing', DEV_GATEWAY_MESSAGES.noSuchIntent, 404);
  if (tokensOf(pending.body).some((token) => token.startsWith(ACTION_REFUSED_TOKEN_PREFIX))) {
    return refusal('payment_intent_authentication_failure', DEV_GATEWAY_MESSAGES.refused);
  }
  return ok({ id: intent, status: 'Succeeded' });
}

/** A saved card's intent confirmed with its re-entered security code: authorised only. */
function confirmIntent(state: DevBackendData, body: unknown): DevResponse {
  const fields = isRecord(body) ? body : {};
  const intent = intentOfSecret(fields.client_secret);
  const paymentMethod = fields.payment_method;
  const cvc = typeof fields.cvc === 'string' ? fields.cvc : '';
  const card = state.member.SavedCards.find((saved) => saved.Token === paymentMethod);
  if (!intent || !card) return refusal('resource_missing', DEV_GATEWAY_MESSAGES.noSuchIntent, 404);
  if (!/^\d{3,4}$/.test(cvc) || cvc === DEV_CVC.incorrect) {
    return refusal('incorrect_cvc', DEV_GATEWAY_MESSAGES.incorrectCvc);
  }
  if (cvc === DEV_CVC.needsAuthentication) return ok({ id: intent, status: 'RequiresAction' });
  devGatewayOf(state).authorisations.push({ intent, paymentMethod: card.Token, captured: false });
  return ok({ id: intent, status: 'Succeeded' });
}

/** Where the development gateway answers. */
export const DEV_GATEWAY_PATH = '/api/devgateway/v1';

export function addDevGatewayRoutes(router: Router<DevBackendData>): void {
  router
    .add(`POST ${DEV_GATEWAY_PATH}/payment_methods`, ({ state, body, now }) =>
      tokeniseCard(state, body, now()),
    )
    .add(`POST ${DEV_GATEWAY_PATH}/tokens`, ({ state, body, now }) =>
      tokeniseCard(state, body, now()),
    )
    .add(`POST ${DEV_GATEWAY_PATH}/wallet_payment_methods`, ({ state, body }) =>
      walletPaymentMethod(state, body),
    )
    .add(`POST ${DEV_GATEWAY_PATH}/payment_intents/next_action`, ({ state, body }) =>
      nextAction(state, body),
    )
    .add(`POST ${DEV_GATEWAY_PATH}/payment_intents/confirm`, ({ state, body }) =>
      confirmIntent(state, body),
    );
}
