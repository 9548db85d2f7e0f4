/*
 * Fills the state with a member and what hangs on them, removes the member and compares what is
 * left. The first test covers the member's records, offers, gift card and saved cards; the second
 * covers the payment selection and the shadow order. Both set the member through its own flow
 * first, since that loads the dependent records, and both check that the removal succeeds.
 */
import { memberRecordOf } from '@dev-backend/fixtures/member';
import { afterEach, describe, expect, it } from 'vitest';

import { REMOVE_MEMBER, SET_GIFT_CARD, SET_MEMBER } from '@/ordering/flow/flowFamilies';
import { PAYMENT_METHOD as M } from '@/ordering/records/OrderingConstants';
import {
  addToShadowCart,
  setLocationId,
  setOfferId,
  setPaymentGatewayConfig,
  setSelectedPaymentMethods,
  setShadowNotes,
} from '@/ordering/state/currentOrderActions';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

describe('removeMember', () => {
  it("clears every record of the member, so that the next one sees none of the last one's data", async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    // The gateway configuration starts with one saved card, so that the empty list expected at the
    // end can only come from the removal.
    bed.dispatch(
      setLocationId('101'),
      setPaymentGatewayConfig({
        clientKey: 'pk_dev',
        data: { paymentMethods: [{ id: 'pm_1', type: 'card', card: { last4: '4242' } }] },
      }),
    );
    const rawMember = memberRecordOf(bed.backend.state.member);
    await bed.request(SET_MEMBER, { rawMember });
    // This card is complete, so the request ends with a balance in the state that the removal then
    // has to clear.
    await bed.request(SET_GIFT_CARD, { giftCard: { number: '6280001234', pin: '482913' } });
    const [offer] = bed.ordering().currentOrder.offers;
    // An offer has to be chosen for its removal to show. If the member had brought no offers, this
    // would store null and the check below would fail.
    bed.dispatch(setOfferId(offer?.id ?? null));
    const before = bed.ordering();
    // Everything the test removes was there.
    expect([
      before.member,
      before.favouriteOrders?.length,
      before.historicalOrders?.length,
      before.transactionHistory?.length,
      before.paymentGatewayTokens.length,
      before.currentOrder.offerId,
      before.currentOrder.giftCard.moneyBalance,
    ]).not.toContain(null);

    const result = await bed.request(REMOVE_MEMBER, {});

    expect(result).toEqual({ success: {}, succeeded: true });
    const after = bed.ordering();
    // Everything is compared in one object, so a single failure shows each record that survived.
    // The gateway configuration keeps its client key and loses only the payment methods, as the
    // key is not the member's.
    expect({
      member: after.member,
      paymentGatewayTokens: after.paymentGatewayTokens,
      favouriteOrders: after.favouriteOrders,
      historicalOrders: after.historicalOrders,
      transactionHistory: after.transactionHistory,
      offers: after.currentOrder.offers,
      offerId: after.currentOrder.offerId,
      giftCard: after.currentOrder.giftCard,
      gatewayConfig: after.currentOrder.paymentGatewayConfig,
    }).toEqual({
      member: null,
      paymentGatewayTokens: [],
      favouriteOrders: null,
      historicalOrders: null,
      transactionHistory: null,
      offers: [],
      offerId: null,
      giftCard: { number: '', pin: '', moneyBalance: null, active: null, expiryDate: null },
      gatewayConfig: { clientKey: 'pk_dev', data: { paymentMethods: [] } },
    });
    // The order itself stays: only the member's part of it went.
    expect(after.currentOrder.locationId).toBe('101');
  });

  it("drops the member's payment methods from the order's selection and the member's shadow order", async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    await bed.request(SET_MEMBER, { rawMember: memberRecordOf(bed.backend.state.member) });
    // One method spends the member's balance and one does not. The removal takes out the first and
    // then has the split redone, so the credit card's amount need not remain 400 and is not
    // checked.
    bed.dispatch(
      setSelectedPaymentMethods([
        { method: M.MEMBER_MONEY, amount: 500 },
        { method: M.CREDIT_CARD, amount: 400 },
      ]),
      addToShadowCart([{ itemId: '3000', quantity: 1 } as never]),
      setShadowNotes('Leave at the door'),
    );
    expect(await bed.request(REMOVE_MEMBER, {})).toMatchObject({ succeeded: true });
    const order = bed.ordering().currentOrder;
    expect(order.selectedPaymentMethods.map((entry) => entry.method)).not.toContain(M.MEMBER_MONEY);
    // The cart and the notes are cleared by separate actions, so both are checked.
    expect(bed.ordering().shadowOrder).toEqual({ cart: null, notes: null });
  });
});
