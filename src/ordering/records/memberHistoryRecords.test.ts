/*
 * Checks how past orders and gift cards sent by the back end turn into the records the app keeps.
 * The order cases start from one shared raw order, spread over it the few fields under test, and
 * run it through toHistoricalOrder, which calls historicalOrderTimes for the shown times. Cases
 * about times pin the device's zone first, because the formatted texts depend on it when no store
 * offset is given. The gift card cases cover the two shapes of toGiftCard, a partial card for
 * merging and a whole one for replacing.
 */
import { describe, expect, it } from 'vitest';

import { withTimeZone } from '@/test';

import {
  historicalOrderTimes,
  type RawHistoricalOrder,
  toGiftCard,
  toHistoricalOrder,
} from './memberHistoryRecords';

/**
 * The base of the order cases, so a change here moves several expectations at once. Its
 * ingredients nest three levels deep, which gives the flattening something to cut off, and the
 * three levels take their names from Name, DisplayName and Item. Both times are the same instant.
 */
const ORDER: RawHistoricalOrder = {
  ID: 7,
  Total: 12.5,
  StoreID: 101,
  SaleType: 102,
  OrderDate: '2023-07-04T18:05:09.000Z',
  PickupTime: '2023-07-04T18:05:09.000Z',
  PosSaleID: 'POS-1',
  Items: [
    {
      PLUCode: 2010,
      Name: 'Chicken Burger',
      Qty: 1,
      Price: 3.4,
      Points: 0,
      GST: 0.31,
      BrandID: 2,
      RedeemPoints: 34,
      Ingredients: [
        {
          PLUCode: 9301,
          DisplayName: 'Meal',
          Qty: 1,
          Price: 4.5,
          Ingredients: [
            {
              PLUCode: 9311,
              Item: 'Soda',
              Qty: 1,
              Price: 0,
              Ingredients: [{ PLUCode: 1, Qty: 1 }],
            },
            { PLUCode: 9321, Name: 'Chips', Qty: 1, Price: 1.5 },
          ],
        },
      ],
    },
  ],
};

describe('toHistoricalOrder', () => {
  it('converts dollars to cents and flattens an ingredient with its own ingredients', () => {
    const order = toHistoricalOrder(ORDER);
    expect(order).toMatchObject({ id: 7, moneyPrice: 1250, locationId: '101', posSaleID: 'POS-1' });
    const [item] = order.items;
    expect(item).toMatchObject({ name: 'Chicken Burger', moneyPrice: 340, id: 2010, brandId: '2' });
    // The ingredient first, then its two; the level below them is dropped.
    expect(item?.ingredients?.map(({ id, name }) => [id, name])).toEqual([
      [9301, 'Meal'],
      [9311, 'Soda'],
      [9321, 'Chips'],
    ]);
    // An ingredient gets no ingredients key of its own, not even an empty list. If the item or its
    // list were missing, the optional chain would give undefined and fail here too.
    expect(item?.ingredients?.every((entry) => entry.ingredients === undefined)).toBe(true);
    expect(item?.ingredients?.[2]?.moneyPrice).toBe(150);
  });

  // 0 is falsy, so a plain truth test in the conversion would lose the first row's folio.
  it.each([
    ['a folio of 0', { FolioID: 0 }, 0],
    ['no folio', {}, undefined],
  ])('keeps %s as sent', (_, extra, folioID) => {
    const order = toHistoricalOrder({ ...ORDER, ...extra });
    // The key itself is checked, since reading order.folioID gives undefined both for a missing
    // key and for one set to undefined.
    expect('folioID' in order).toBe(folioID !== undefined);
    expect(order.folioID).toBe(folioID);
  });

  // The line also has no Ingredients, which the conversion must take as an empty list.
  it('leaves out the brand of a line of brand 0', () => {
    const order = toHistoricalOrder({
      ...ORDER,
      Items: [{ PLUCode: 1000, Name: 'Flat White', Qty: 1, Price: 4.2, BrandID: 0 }],
    });
    expect(order.items[0]).not.toHaveProperty('brandId');
  });

  // The two zones lie on either side of Brisbane, so a text read on the device's clock would be
  // wrong in both. The offset of 36,000 seconds becomes 600 minutes, and 18:05:09 UTC on 4 July
  // becomes 4:05:09 am on 5 July.
  it.each(['Pacific/Kiritimati', 'America/Adak'])(
    "reads the order's times on its store's clock, whatever the device's zone (%s)",
    async (zone) => {
      await withTimeZone(zone, () => {
        // Brisbane, 10 hours east of UTC.
        expect(historicalOrderTimes(toHistoricalOrder(ORDER), 36_000)).toEqual({
          orderDate: '7/5/2023',
          orderTime: '4:05am',
          pickupTime: 'July 5th 2023, 4:05:09 am',
        });
      });
    },
  );

  // The marker is assigned after the formatted times are copied in, so they cannot overwrite it.
  it('keeps an order for as soon as possible as ASAP', () => {
    expect(toHistoricalOrder({ ...ORDER, PickupTime: 'ASAP' }).pickupTime).toBe('ASAP');
  });

  // toHistoricalOrder passes no offset, so the same instant falls on 4 July in UTC and on 5 July
  // in Brisbane. The zones are awaited one after the other to keep them from overlapping.
  it("writes the order's times in the device's zone until its store is known", async () => {
    await withTimeZone('UTC', () => {
      expect(toHistoricalOrder(ORDER)).toMatchObject({
        orderDate: '7/4/2023',
        orderTime: '6:05pm',
        pickupTime: 'July 4th 2023, 6:05:09 pm',
      });
    });
    await withTimeZone('Australia/Brisbane', async () => {
      expect(toHistoricalOrder(ORDER)).toMatchObject({
        orderDate: '7/5/2023',
        orderTime: '4:05am',
        pickupTime: 'July 5th 2023, 4:05:09 am',
      });
    });
  });

  // The last column names the keys that must be missing. One order date feeds both orderDate and
  // orderTime, so they disappear together. A missing date needs its own guard because
  // dayjs(undefined) is the present moment.
  it.each<[string, Partial<RawHistoricalOrder>, string[]]>([
    ['no pick-up time', { PickupTime: undefined }, ['pickupTime']],
    ['an unreadable pick-up time', { PickupTime: 'soon' }, ['pickupTime']],
    ['no order date', { OrderDate: undefined }, ['orderDate', 'orderTime']],
    ['an empty order date', { OrderDate: '' }, ['orderDate', 'orderTime']],
  ])('gives an order with %s no such time', (_, extra, absent) => {
    const order = toHistoricalOrder({ ...ORDER, ...extra });
    for (const key of absent) expect(order).not.toHaveProperty(key);
    // The times that were not spoiled must survive, which shows that a bad pick-up time does not
    // take the order date with it, or the reverse.
    const present = ['orderDate', 'pickupTime', 'orderTime'].filter((key) => !absent.includes(key));
    for (const key of present)
      expect(order).toHaveProperty(key, expect.not.stringContaining('Invalid'));
  });

  // The conversion throws here instead of giving an order with an empty list. The expected text is
  // just a part of the message, which also carries the order's ID.
  it('fails for an order without items', () => {
    expect(() => toHistoricalOrder({ ...ORDER, Items: undefined })).toThrow('has no Items');
  });
});

describe('toGiftCard', () => {
  // Just the number 0 and false switch a card off, so a missing field must not be read as false.
  it.each([
    ['absent', undefined, true],
    ['1', 1, true],
    ['0', 0, false],
    ['false', false, false],
  ])('is active when Active is %s: %s', (_, Active, active) => {
    expect(toGiftCard({ MemberNo: '6280001234', Money: 42.5, Active }).active).toBe(active);
  });

  // The balance arrives as text here and still becomes 4250 cents. A null expiry date is kept
  // because the merge drops that field just when it is undefined.
  it('converts the balance to cents and keeps the expiry date and PIN as sent', () => {
    expect(
      toGiftCard({ MemberNo: '6280001234', Money: '42.5', ExpiryDate: null, VerifyPIN: '482913' }),
    ).toEqual({
      active: true,
      number: '6280001234',
      moneyBalance: 4250,
      expiryDate: null,
      pin: '482913',
    });
  });

  // A balance answer merges into the card the order holds; a scanned card replaces it whole.
  it.each([
    ['merged', {}, { active: true, number: '600001', moneyBalance: 5000 }],
    [
      'merged',
      { ExpiryDate: null, VerifyPIN: null },
      { active: true, number: '600001', moneyBalance: 5000, expiryDate: null },
    ],
    [
      'whole',
      { Money: undefined },
      { active: true, number: '600001', moneyBalance: 0, expiryDate: null, pin: '' },
    ],
    [
      'whole',
      { ExpiryDate: '2027-06-30T00:00:00.000Z', VerifyPIN: '1234' },
      {
        active: true,
        number: '600001',
        moneyBalance: 5000,
        expiryDate: '2027-06-30T00:00:00.000Z',
        pin: '1234',
      },
    ],
  ] as const)('gives a %s card from %j', (mode, fields, card) => {
    // The row's fields are spread last, so an explicit undefined for Money replaces the 50 and the
    // whole card ends with a balance of 0.
    const raw = { MemberNo: 600001, Money: 50, ...fields };
    // The literal complete: true selects the overload that returns a full GiftCard, hence two
    // separate calls.
    const converted = mode === 'whole' ? toGiftCard(raw, { complete: true }) : toGiftCard(raw);
    // Strict equality also fails on a key that is present but undefined. Such a key would matter
    // in a merge by spreading, where it would wipe the PIN or expiry date already held.
    expect(converted).toStrictEqual(card);
  });
});
