/*
 * Checks the member's favourites, past orders, transactions, gift-card balance and saved cards by
 * sending requests to a back end with a fixed clock. Each test, and each row of a table of
 * refusals, builds a back end of its own, so the expected IDs and lists rest on the sample data
 * and on what that test has sent. Answers are parsed from their JSON text, and both the HTTP
 * status and the envelope's success flag matter, because some refusals come with status 200.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend } from '../createDevBackend';

/**
 * The back end gets this as its clock, which lets a test expect an exact OrderDate.
 */
const NOW = new Date('2027-01-05T00:00:00.000Z');
const MEMBER = { 'X-Pellam-Authtoken': 'dev-token' };
/**
 * The timestamp equals the back end's own time, so the two do not differ at all.
 */
const TRUSTED = { 'X-Pellam-TimeStamp': String(NOW.getTime()) };

function backend() {
  const dev = createDevBackend({ now: () => NOW });
  // The body travels as JSON text, as over HTTP, and is left undefined when there is none, as for
  // GET and DELETE.
  const send = (method: string, path: string, headers: Record<string, string>, body?: unknown) => {
    const answer = dev.handle({
      method,
      path,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return {
      status: answer.status,
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
      json: JSON.parse(answer.body) as { success: boolean; data: any; error: string | null },
    };
  };
  return { dev, send };
}

describe('favourites', () => {
  it('saves, renames, replaces and deletes a favourite, naming its lines from the menu', () => {
    const { send } = backend();
    const created = send('POST', '/api/v1/profile/favourites', MEMBER, {
      Description: 'Lunch',
      Items: [{ PLUCode: 2010, Qty: 1, Ingredients: [{ PLUCode: 9301, Qty: 1 }] }],
    }).json.data;
    // The sample favourites are 501 and 502, so the new one gets 503. The request held only PLU
    // codes and quantities; the display names must have been added by the back end.
    expect(created).toMatchObject({
      ID: 503,
      OrderDate: NOW.toISOString(),
      Description: 'Lunch',
      Default: false,
      Items: [
        {
          PLUCode: 2010,
          DisplayName: 'Chicken Burger',
          Ingredients: [{ PLUCode: 9301, DisplayName: 'Meal with Chips' }],
        },
      ],
    });

    // Two changes of one field each: the listing below has to show the new description and the new
    // items together, which proves that a PUT leaves the fields it does not name alone.
    send('PUT', '/api/v1/profile/favourites/503', MEMBER, { Description: 'Big lunch' });
    send('PUT', '/api/v1/profile/favourites/503', MEMBER, {
      Items: [{ PLUCode: 3000, Qty: 2, Ingredients: [] }],
    });
    let listed = send('GET', '/api/v1/profile/favourites', MEMBER).json.data;
    expect(listed.at(-1)).toMatchObject({
      Description: 'Big lunch',
      Items: [{ PLUCode: 3000, Qty: 2, Name: 'Lemon Soda' }],
    });

    expect(send('DELETE', '/api/v1/profile/favourites/503', MEMBER).json.success).toBe(true);
    listed = send('GET', '/api/v1/profile/favourites', MEMBER).json.data;
    // Comparing the whole list of IDs shows that the deletion took the new favourite and left the
    // two sample ones.
    expect(listed.map((favourite: { ID: number }) => favourite.ID)).toEqual([501, 502]);
  });

  // Each row gives the label for the test's name, then the method, path, headers, body and
  // expected status.
  it.each([
    ['a signed-out list', 'GET', '/api/v1/profile/favourites', {}, undefined, 403],
    [
      'a line without a PLU',
      'POST',
      '/api/v1/profile/favourites',
      MEMBER,
      { Description: '', Items: [{ Qty: 1 }] },
      400,
    ],
    ['a change of nothing', 'PUT', '/api/v1/profile/favourites/501', MEMBER, {}, 400],
    ['an unknown favourite', 'DELETE', '/api/v1/profile/favourites/999', MEMBER, undefined, 404],
  ])('refuses %s', (_, method, path, headers, body, status) => {
    const answer = backend().send(method, path, headers, body);
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
  });
});

describe('past orders and transactions', () => {
  it('answers the past orders to the member, and by member number to a trusted device only', () => {
    const { send } = backend();
    const orders = send('GET', '/api/v1/profile/orders', MEMBER).json.data;
    expect(orders.map((order: { ID: number }) => order.ID)).toEqual([90311, 90288]);
    // The same list must come back by either route: for the member's own header, and for the
    // member number with a timestamp.
    expect(send('GET', '/api/v1/profile/trusted-orders/400123', TRUSTED).json.data).toEqual(orders);
    // A member's header does not replace the timestamp here, and the status is 401, not the 403 of
    // a signed-out request.
    expect(send('GET', '/api/v1/profile/trusted-orders/400123', MEMBER).status).toBe(401);
    expect(send('GET', '/api/v1/profile/trusted-orders/999', TRUSTED).json.error).toBe(
      'Member not found',
    );
  });

  it('sorts the transactions by date as asked', () => {
    const { send } = backend();
    const path = '/api/v1/profile/transactions?sort=TxnDate&dir=desc&group_sales=true';
    const references = send('GET', path, MEMBER).json.data.map(
      (transaction: { Reference: string }) => transaction.Reference,
    );
    // The order of the whole list is checked, so a missing or additional transaction fails the
    // test as well as a wrong sort.
    expect(references).toEqual(['S-90311', 'PI-311', 'TU-7781']);
  });
});

describe('gift-card balance', () => {
  // The headers are left empty on purpose, as this look-up has to work without a signed-in member.
  const lookUp = (body: unknown) =>
    backend().send('POST', '/api/v1/members/giftcard_balance', {}, body);

  it('answers the balance of a known card with its PIN, without authentication', () => {
    expect(lookUp({ MemberNo: '6280001234', VerifyPIN: '482913' }).json).toMatchObject({
      success: true,
      data: { MemberNo: '6280001234', Money: 42.5, Active: 1, ExpiryDate: '2028-06-30T00:00:00' },
    });
  });

  // A wrong PIN and an unknown card are refused with status 200 and success false; only the
  // incomplete request gets a 400.
  it.each([
    [
      'a wrong PIN',
      { MemberNo: '6280001234', VerifyPIN: '000000' },
      200,
      'Incorrect gift card PIN',
    ],
    [
      'an unknown card',
      { MemberNo: '6289999999', VerifyPIN: '482913' },
      200,
      'Gift card not found',
    ],
    ['a missing PIN', { MemberNo: '6280001234' }, 400, 'MemberNo and VerifyPIN are required'],
  ])('refuses %s', (_, body, status, error) => {
    const answer = lookUp(body);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, error });
    // The refusal must not give away the card's real PIN, nor repeat the one that was sent.
    expect(JSON.stringify(answer.json)).not.toContain('482913');
  });
});

describe('saved-card removal', () => {
  it('removes the card named by the decoded token and answers the cards left', () => {
    const { dev, send } = backend();
    // The token contains a space and a slash, so it has to be encoded to fit in one path segment,
    // and the route must decode it to "pm dev/amex" before it can find the card.
    dev.state.member.SavedCards.push({
      Token: 'pm dev/amex',
      Brand: 'amex',
      Last4: '0005',
      ExpiryMonth: 1,
      ExpiryYear: 2031,
    });
    const answer = send(
      'DELETE',
      `/api/v1/profile/pgtokens/${encodeURIComponent('pm dev/amex')}`,
      MEMBER,
    );
    expect(answer.json.data).toEqual([
      { Token: 'pm_dev_visa_4242', DisplayValue: 'Visa ending 4242', PaymentGateway: 'stripe' },
    ]);
    // Lists the cards again to show that the removal was stored and not just reflected in the
    // answer to the DELETE.
    expect(send('GET', '/api/v1/profile/pgtokens', MEMBER).json.data).toHaveLength(1);
  });

  it('refuses an unknown card and a signed-out request', () => {
    const { send } = backend();
    expect(send('DELETE', '/api/v1/profile/pgtokens/pm_unknown', MEMBER).json).toMatchObject({
      success: false,
      error: 'Payment method not found',
    });
    // The card named here is in the sample data, so the 403 is due to the missing header and not
    // to an unknown token.
    expect(send('DELETE', '/api/v1/profile/pgtokens/pm_dev_visa_4242', {}).status).toBe(403);
  });
});
