/*
 * Turns the payment recorded on the current order into the entries sent with a sale. selectPayment
 * reads the payment off the order; selectSalePayments builds one context from the configuration,
 * the gift card and the member, then passes each sub-payment through toSalePayment, whose switch
 * on the method picks the wire shape. A method the switch does not handle yields undefined and
 * drops out, so the result can be shorter than the recorded list.
 */
import { stringOrEmpty } from '@/api';
import { getGiftCard, type GiftCardView } from '@/ordering/selectors/giftCardSelectors';

import { PAYMENT_METHOD } from '../records/OrderingConstants';
import type { Payment, SubPayment } from '../records/recordTypes';
import { getConfig, getCurrentOrder, getMember } from './base';
import { createOrderingSelector } from './createOrderingSelector';
import { type SalePayment } from './saleWireRecords';

// Payments

function toSalePayment(
  part: SubPayment,
  context: {
    rememberCreditCard: boolean;
    memberSet: boolean;
    useIntents: boolean;
    giftCard: GiftCardView;
  },
): SalePayment | undefined {
  const { method, amount: Amount } = part;
  const { useIntents } = context;
  switch (method) {
    case PAYMENT_METHOD.FREE:
      return { PaymentType: 'cc', Amount };
    case PAYMENT_METHOD.PAY_LATER:
      return { PaymentType: 'pt', Amount };
    case PAYMENT_METHOD.MEMBER_MONEY:
      return { PaymentType: 'hc', Amount };
    // Rewards and points share one type code, so the entry itself does not tell which of the two
    // was spent.
    case PAYMENT_METHOD.MEMBER_REWARDS:
    case PAYMENT_METHOD.MEMBER_POINTS:
      return { PaymentType: 'lc', Amount };
    case PAYMENT_METHOD.EFTPOS:
      return {
        PaymentType: 'cc',
        Amount,
        PrintData: part.receiptText,
        PaymentInfo: {
          CardType: part.cardType,
          ReferenceNumber: part.referenceNumber,
          AuthorisationCode: part.authorisationCode,
        },
      };
    case PAYMENT_METHOD.SAVED_CARD:
      return { PaymentType: 'cc', Amount, PaymentInfo: { saved_pg_token: part.token, useIntents } };
    case PAYMENT_METHOD.CREDIT_CARD:
      // The two card-keeping fields have different conditions: with the setting on but no member,
      // last_four is still sent while remember_pg_token is false.
      return {
        PaymentType: 'cc',
        Amount,
        PaymentInfo: {
          id: part.token,
          remember_pg_token: context.memberSet && context.rememberCreditCard,
          ...(context.rememberCreditCard ? { last_four: part.lastFour } : {}),
          useIntents,
          paymentMethodType: PAYMENT_METHOD.CREDIT_CARD,
        },
      };
    case PAYMENT_METHOD.APPLE_PAY:
    case PAYMENT_METHOD.GOOGLE_PAY:
    case PAYMENT_METHOD.ALIPAY:
      return {
        PaymentType: 'cc',
        Amount,
        PaymentInfo: { id: part.token, useIntents, paymentMethodType: method },
      };
    // Number and PIN come from the shared context, not from the sub-payment, so two gift card
    // parts of one payment would name the same card.
    case PAYMENT_METHOD.GIFT_CARD:
      return {
        PaymentType: 'gc',
        Amount,
        GCMemberNo: stringOrEmpty(context.giftCard.number),
        GCVerifyPIN: stringOrEmpty(context.giftCard.pin),
      };
    default:
      return undefined;
  }
}

/** The order's collected payment, or null before it is collected. */
export const selectPayment = createOrderingSelector(
  [getCurrentOrder],
  (order): Payment | null => order.payment ?? null,
);

/** The recorded payment's entries, in order; nothing while no payment is recorded. */
export const selectSalePayments = createOrderingSelector(
  [selectPayment, getConfig, getGiftCard, getMember],
  (payment, config, giftCard, member): SalePayment[] | undefined => {
    if (!payment) return undefined;
    const context = {
      rememberCreditCard: Boolean(config.rememberCreditCard),
      memberSet: Boolean(member),
      useIntents: Boolean(config.enableDynamicPaymentGatewayConfig),
      giftCard,
    };
    const parts = Array.isArray(payment.subPayments) ? payment.subPayments : [];
    // flatMap flattens the [] put in place of undefined to nothing: a free part, an unhandled
    // method and a gift card give two entries, 'cc' then 'gc'.
    return parts.flatMap((part) => toSalePayment(part, context) ?? []);
  },
);
