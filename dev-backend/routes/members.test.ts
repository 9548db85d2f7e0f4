/*
 * Drives the whole back end through its request handler to check that members' data stay apart,
 * that sales, top-ups and gifts are booked to the right member, and that verification and account
 * removal work. Each test builds its own back end, so registrations, balances and clock changes do
 * not leak into the next one. Most tests register a new member and set it against the sample
 * member, for whom a made-up token such as "any-token" stands.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend, type DevBackend } from '../createDevBackend';
import type { DevMail } from '../fixtures';
import { SALE_PROGRESS_MINUTES } from '../fixtures/gatewayTokens';
import { SALE_STATUS_TEXTS } from '../fixtures/sales';

/**
 * The verification test expects this same moment without milliseconds and zone, so the two must be
 * changed together.
 */
const STARTED = Date.parse('2027-01-05T00:20:00.000Z');

interface Answer {
  success: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
  data: any;
  error: string | null;
  /**
   * A log-in answers its token here, beside `data`, while a registration puts it inside `data`.
   */
  token?: string;
}

/** A back end on a clock the test moves, with the captcha off (its own tests check it). */
function backend() {
  const clock = { now: STARTED };
  const mails: DevMail[] = [];
  const dev = createDevBackend({
    // The clock is read anew at each call, so a test moves time simply by changing `clock.now`
    // between requests.
    now: () => new Date(clock.now),
    onMail: (mail) => mails.push(mail),
  });
  dev.state.appConfig.config.system_cfg!.use_google_recaptcha = false;
  return { dev, clock, mails };
}

function send(dev: DevBackend, method: string, path: string, token?: string, body?: unknown) {
  // The routes read this header in lower case, so the tests also rely on `handle` to fold header
  // names.
  const answer = dev.handle({
    method,
    path,
    headers: { host: '127.0.0.1:4173', ...(token ? { 'X-Pellam-Authtoken': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Only for routes that answer JSON. An SVG picture, for one, would make the parse throw.
  return JSON.parse(answer.body) as Answer;
}

const NEW_MEMBER = {
  GivenNames: 'Robin',
  Surname: 'New',
  Email: 'robin.new@example.com',
  Password: 'long-enough-1',
  ConfirmPassword: 'long-enough-1',
};

function register(dev: DevBackend) {
  const answer = send(dev, 'POST', '/api/v1/register', undefined, NEW_MEMBER);
  return { token: answer.data.token as string, record: answer.data };
}

/**
 * Amounts are sent in cents: 2 at 450 make the 900 of OrderTotal and Amount. The history answers
 * in dollars, so the same sale is read back as Price 4.5 and Total 9.
 */
const cardSale = (memberNo: string) => ({
  StoreID: 101,
  MemberNo: memberNo,
  Cart: [{ Price: 450, PLUCode: 3000, Qty: 2, Ingredients: [] }],
  OrderTotal: 900,
  SaleType: 102,
  PickupTime: 'ASAP',
  PaymentType: 'cc',
  Amount: 900,
  PaymentInfo: { id: 'tok_dev_ok_1', paymentMethodType: 'credit-card' },
});

describe("each member's own data", () => {
  it('starts a new member with nothing, and leaves the sample member’s data alone', () => {
    const { dev } = backend();
    const { token, record } = register(dev);
    expect(record).toMatchObject({ Money: 0, Points: 0, VerificationDate: null });
    for (const path of [
      '/api/v1/profile/orders',
      '/api/v1/profile/transactions',
      '/api/v1/profile/favourites',
      '/api/v1/profile/redeemablecodes',
      '/api/v1/profile/pgtokens',
    ])
      expect(send(dev, 'GET', path, token).data, path).toEqual([]);
    // An unregistered token gets the sample member, whose history is not empty. This shows that
    // the empty lists above belong to the new member and not to the routes.
    expect(send(dev, 'GET', '/api/v1/profile/orders', 'any-token').data.length).toBeGreaterThan(0);
  });

  it('books a card sale in its member’s history and transactions, and moves its status on', () => {
    const { dev, clock } = backend();
    const { token, record } = register(dev);
    const placed = send(dev, 'POST', '/api/v1/sale', token, cardSale(record.MemberNo));
    expect(placed.success).toBe(true);
    const id = placed.data.TransactionID;

    // Taking the first entry is enough, as this member's history was empty before the sale.
    const [order] = send(dev, 'GET', '/api/v1/profile/orders', token).data;
    expect(order).toMatchObject({ ID: id, Total: 9, StoreID: 101, SaleType: 102 });
    expect(order.Items).toEqual([
      expect.objectContaining({ PLUCode: 3000, Name: 'Lemon Soda', Qty: 2, Price: 4.5 }),
    ]);
    expect(send(dev, 'GET', '/api/v1/profile/transactions', token).data).toEqual([
      expect.objectContaining({ TxnType: 1, SalesID: id, Amount: 9, StoreID: 101 }),
    ]);
    // Another member's lists do not change.
    expect(
      send(dev, 'GET', '/api/v1/profile/orders', 'any-token').data.some(
        (past: { ID: number }) => past.ID === id,
      ),
    ).toBe(false);

    // The constant is in minutes and the clock in milliseconds. No request touches the sale in
    // between, so the new status must follow from the time alone.
    clock.now += SALE_PROGRESS_MINUTES.readyToCollect * 60_000;
    const [found] = send(dev, 'GET', `/api/v1/profile/orders?q=${id}`, token).data;
    expect(found).toMatchObject({ Status: SALE_STATUS_TEXTS.readyToCollect });
    // Another member's search for this ID answers an empty list, not an error.
    expect(send(dev, 'GET', `/api/v1/profile/orders?q=${id}`, 'any-token').data).toEqual([]);
  });

  it('moves the balance with a top-up and a gift, each booked in the transactions', () => {
    const { dev } = backend();
    const { token, record } = register(dev);
    // The top-up is sent as 2550 cents and booked as 25.5 dollars, which is the whole balance
    // because a new member starts at 0.
    const toppedUp = send(dev, 'POST', '/api/v1/sale', token, {
      HCTopupAmount: 2550,
      recid_member: String(record.ID),
      PaymentType: 'cc',
      PaymentInfo: { id: 'tok_dev_ok_2', paymentMethodType: 'credit-card' },
    });
    expect(toppedUp.data).toMatchObject({ Money: 25.5 });
    expect(send(dev, 'GET', '/api/v1/profile', token).data.Money).toBe(25.5);
    expect(send(dev, 'GET', '/api/v1/profile/transactions', token).data).toEqual([
      expect.objectContaining({ TxnType: 3, Amount: 25.5 }),
    ]);
    // The sample member's top-up can't name the new member, nor the other way round.
    expect(
      send(dev, 'POST', '/api/v1/sale', 'any-token', {
        HCTopupAmount: 100,
        recid_member: String(record.ID),
        PaymentType: 'cc',
        PaymentInfo: { id: 'tok_dev_ok_3' },
      }).error,
    ).toBe('Member not found');

    // This token was never registered either, so it speaks for the same sample member as
    // "any-token".
    const sample = 'sample-token';
    send(dev, 'PUT', '/api/v1/profile/redeemablecodes/GIFT-MONEY-5', sample, { Redeemed: true });
    // The gift adds 5, so the sample member held 25.5 before it. That this equals the new member's
    // balance is chance: the top-up above went to the other account.
    expect(send(dev, 'GET', '/api/v1/profile', sample).data.Money).toBe(30.5);
    // New transactions are appended, so the one just booked is the last.
    expect(send(dev, 'GET', '/api/v1/profile/transactions', sample).data.at(-1)).toMatchObject({
      TxnType: 7,
      Amount: 5,
      Reference: 'GIFT-MONEY-5',
    });
    // A new member has no gifts to redeem.
    expect(
      send(dev, 'PUT', '/api/v1/profile/redeemablecodes/GIFT-STARS-50', token, { Redeemed: true })
        .success,
    ).toBe(false);
  });

  it('verifies a registered member from the e-mailed link, also after asking for it again', () => {
    const { dev, mails } = backend();
    const { token } = register(dev);
    send(dev, 'POST', '/api/v1/profile/resend_verification', token, {});
    // One mail comes from the registration and one from the resend, so index 1 is the newer link.
    expect(mails).toHaveLength(2);
    const code = new URL(mails[1]!.link!).searchParams.get('Code');
    // Sent without a token: the code alone has to lead to the member.
    expect(send(dev, 'POST', '/api/v1/profile/verify', undefined, { Code: code }).success).toBe(
      true,
    );
    // The clock has not moved since the start, so the date of verification equals STARTED.
    expect(send(dev, 'GET', '/api/v1/profile', token).data.VerificationDate).toBe(
      '2027-01-05T00:20:00',
    );
  });

  it('removes a deleted account: its sessions end and its e-mail and password no longer sign in', () => {
    const { dev } = backend();
    const { token } = register(dev);
    const login = () =>
      send(dev, 'POST', '/api/v1/login', undefined, {
        username: NEW_MEMBER.Email,
        psw: NEW_MEMBER.Password,
      });
    // A second session for the same account, opened before the removal, shows that removal ends
    // all its sessions and not just the one that asked for it.
    const second = login().token as string;
    expect(send(dev, 'POST', '/api/v1/profile/remove', token).success).toBe(true);
    expect(login()).toMatchObject({ success: false, error: 'Invalid username or password' });
    for (const ended of [token, second])
      expect(send(dev, 'GET', '/api/v1/profile', ended).success).toBe(false);
    // The address is free again, and the sample member is untouched.
    expect(send(dev, 'POST', '/api/v1/register', undefined, NEW_MEMBER).success).toBe(true);
    expect(send(dev, 'GET', '/api/v1/profile', 'any-token').data.Email).toBe(
      'alex.sample@example.com',
    );
  });
});
