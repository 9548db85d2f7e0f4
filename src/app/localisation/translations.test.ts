/*
 * Pins the English table by size, by key and by exact text, so that an accidental edit of the JSON
 * shows up. The nested file is flattened once into dotted paths, and the counts and spellings are
 * checked against those. It reads the raw JSON, and turns to the exported translations just where
 * the two differ, at the leaf without a text.
 */
import { describe, expect, it } from 'vitest';

import english from '../../../assets/translations/en.json';
import { type TextTree, translations } from './translations';

/**
 * Flattens the tree depth first: a right of null inside link.forgotPassword becomes
 * ['link.forgotPassword.right', null]. The null check is needed because typeof null is 'object',
 * and Object.entries would throw on it.
 */
function leaves(tree: Record<string, unknown>, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object'
      ? leaves(value as Record<string, unknown>, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

const raw = english as Record<string, unknown>;
const keys = leaves(raw).map(([key]) => key);

describe('the English table', () => {
  it('holds 561 texts under 26 top-level names: 11 single texts and 15 groups', () => {
    expect(keys).toHaveLength(561);
    expect(Object.keys(raw)).toHaveLength(26);
    // A top-level string is a single text; the other 26 - 11 = 15 names hold groups.
    const singles = Object.values(raw).filter((value) => typeof value === 'string');
    expect(singles).toHaveLength(11);
  });

  it.each([
    ['redeemableCode', 3],
    ['alert.title', 54],
    ['alert.message', 48],
    ['button', 77],
    ['form', 49],
    ['historicalTransactionDescription', 11],
    ['label', 63],
    ['link', 8],
    ['message', 76],
    ['offerDisabledReason', 4],
    ['payments', 22],
    ['saleType', 6],
    ['statusSteps', 15],
    ['title', 99],
    ['title.tab', 7],
    ['paymentMethodUnavailableReason', 10],
    ['stockBalanceThreshold', 5],
  ])('group %s holds %i texts', (group, count) => {
    // The closing dot keeps a group from matching longer names that start alike. Subgroups count
    // towards their parent, so the 99 of title include the 7 of title.tab. Leaving title.tab out,
    // the rows add up to 550, and the 11 single texts make 561.
    expect(keys.filter((key) => key.startsWith(`${group}.`))).toHaveLength(count);
  });

  it('keeps the odd spellings that other code looks up', () => {
    // Correcting a spelling in the table alone would make i18n.t show the bare key wherever the
    // old one is looked up.
    for (const key of [
      'alert.title.problemOccured',
      'alert.title.errorHasOccured',
      'alert.title.profileUpdateSucces',
      'alert.title.verificationFailue',
      'alert.message.requestFailedCTransactionNotFound',
      'button.checkingAvailablity',
      'historicalTransactionDescription.pointsIncreas',
      'label.deliveryexpected',
      'message.offersOnlyAvailibleIfVerified',
      'statusSteps.processed-at-store-.complete',
      'statusSteps.ready-to-collect.complete.102',
      'payments.payLater.title.103',
      'saleType.105',
      'paymentMethodUnavailableReason.DELIVERY_PROVIDER_NOT_COMPATIBLE',
    ])
      expect(keys).toContain(key);
    // The whole list is compared, so an added or dropped order type fails too; sorting makes the
    // file's order irrelevant.
    expect(keys.filter((key) => key.startsWith('saleType.')).sort()).toEqual([
      'saleType.100',
      'saleType.101',
      'saleType.102',
      'saleType.103',
      'saleType.105',
      'saleType.107',
    ]);
  });

  it('keeps the blanks of sentence halves, line breaks and the one text-less leaf', () => {
    const text = Object.fromEntries(leaves(raw));
    expect(text['message.minCharactersStart']).toBe('Minimum ');
    expect(text['message.minCharactersEnd']).toBe(' characters');
    expect(text['alert.message.almostThereStart']).toBe('Almost There! Check Your ');
    expect(text['alert.message.setFavouriteEnd']).toBe(' as your favourite location');
    expect(text['alert.title.sendVerification']).toBe('Send verification ');
    expect(text['label.viewLink']).toBe(' (View)');
    expect(text['message.registrationBirthday']).toBe('Add your DOB to receive\n a birthday gift!');
    // The file holds null here, while the exported table below holds an empty string, so the
    // conversion happens between the two.
    expect(text['link.forgotPassword.right']).toBeNull();
    expect((translations.en.translation.link as TextTree).forgotPassword).toEqual({
      left: 'Forgot Password? ',
      right: '',
    });
  });
});
