/*
 * Checks the conversion of a raw member record and of a saved card into the app's own records. One
 * full record serves as the base, and a sparse one shows which fields fall back to a value and
 * which are left out.
 */
import { describe, expect, it } from 'vitest';

import { type RawMember, toMember, toPaymentGatewayToken } from './memberRecords';

const rawMember: RawMember = {
  ID: 4411,
  MemberNo: '600012345',
  GivenNames: 'Ada',
  Surname: 'Quill',
  Email: 'ada@example.com',
  Mobile: '0412345678',
  VerificationDate: '2026-03-01T10:00:00Z',
  Money: 12.34,
  Points: 5,
  Active: true,
  VerifyPIN: '1234',
  CardType: 'l',
  ExpiryDate: '2029-01-01T00:00:00Z',
  RegistrationDate: '2026-02-27T10:00:00Z',
  CardsetID: 3,
  Barcode: 9300000012345,
  DateOfBirth: '1990-05-01',
  Phone: null,
};

describe('toMember', () => {
  // Points feeds two balances: 5 stays 5 as points and, read as dollars, becomes 500 cents of
  // rewards. Money of 12.34 becomes 1234 cents.
  it('converts the member record, balances in cents and points', () => {
    expect(toMember(rawMember)).toEqual({
      id: '4411',
      memberNumber: '600012345',
      givenName: 'Ada',
      surname: 'Quill',
      email: 'ada@example.com',
      mobile: '0412345678',
      verified: true,
      moneyBalance: 1234,
      pointsBalance: 5,
      rewardsBalance: 500,
      active: true,
      verifyPin: '1234',
      type: 'L',
      expiryDate: '2029-01-01T00:00:00.000Z',
      registered: true,
      cardsetId: '3',
      barcode: '9300000012345',
      dateOfBirth: '1990-05-01',
    });
  });

  // Balances, flags and the type have fallback values, while optional texts and the expiry date
  // lose their key. The raw record mixes nulls with missing fields, and both must end the same
  // way.
  it('leaves absent what the record leaves null, and is neither verified nor registered without dates', () => {
    const member = toMember({
      ID: 1,
      MemberNo: '1',
      GivenNames: null,
      CardType: null,
      Money: null,
    });
    expect(member).toMatchObject({
      verified: false,
      registered: false,
      type: '',
      moneyBalance: 0,
      pointsBalance: 0,
      rewardsBalance: 0,
    });
    for (const field of [
      'givenName',
      'surname',
      'email',
      'mobile',
      'verifyPin',
      'expiryDate',
      'phone',
    ])
      expect(member).not.toHaveProperty(field);
  });

  it.each([
    ['g', 'G'],
    ['R', 'R'],
    [undefined, ''],
  ])('reads the card type %j as %j', (CardType, type) => {
    // An undefined CardType overrides the base record's letter, so the last row tests a record
    // without a type.
    expect(toMember({ ...rawMember, CardType }).type).toBe(type);
  });

  it('converts a saved card', () => {
    expect(
      toPaymentGatewayToken({ Token: 'tok_1', DisplayValue: '4242', PaymentGateway: 'stripe' }),
    ).toEqual({ token: 'tok_1', displayValue: '4242', gateway: 'stripe' });
  });
});
