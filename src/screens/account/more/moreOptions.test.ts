/*
 * Checks which options the More list shows, their order, and how raw configured links are read.
 * The list cases start from a context in which every built-in option is listed, change only the
 * fields under test and compare the resulting ids. Everything is plain data, so no screen or store
 * is needed.
 */
import { describe, expect, it } from 'vitest';

import {
  type BuiltInOptions,
  type MoreListContext,
  type MoreOption,
  moreOptions,
  readClientLinks,
} from './moreOptions';

/**
 * The name equals the id unless `extra`, spread last, replaces it.
 */
const option = (id: string, extra: Partial<MoreOption> = {}): MoreOption => ({
  id,
  name: id,
  type: 'function',
  ...extra,
});

/**
 * The offline case rests on the `onlineOnly` marks set here: settings, log-out, version and the
 * three staff options carry none, so they are the built-in ones that stay.
 */
const BUILT_IN: BuiltInOptions = {
  updateProfile: option('update-profile', { type: 'screen', onlineOnly: true }),
  changePassword: option('change-password', { type: 'screen', onlineOnly: true }),
  settings: option('settings'),
  logOut: option('log-out'),
  version: option('version', { hideChevron: true }),
  claimReceipt: option('claim-receipt', { type: 'screen', onlineOnly: true }),
  orderHistory: option('order-history', { type: 'screen', onlineOnly: true }),
  favourites: option('favourites', { type: 'screen', onlineOnly: true }),
  transactionHistory: option('transaction-history', { type: 'screen', onlineOnly: true }),
  referAFriend: option('refer-a-friend', { onlineOnly: true }),
  selfDelete: option('self-delete', { onlineOnly: true }),
  helpdesk: option('helpdesk'),
  staffBarcode: option('staff-barcode'),
  supportBarcode: option('support-barcode'),
};

/**
 * `ordering` is left out, so cases that don't set it are sorted by the default order.
 */
const EVERYTHING: MoreListContext = {
  clientLinks: [],
  offlineModeEnabled: false,
  orderingEnabled: true,
  hideOrderHistory: false,
  hideFavourites: false,
  hideTransactionHistory: false,
  referAFriendEnabled: true,
  displayAddReceipt: true,
  verified: true,
  staffTools: true,
};

/**
 * A link without an id is reported by its name, so the expected lists can mix ids and names.
 */
const ids = (context: Partial<MoreListContext>) =>
  moreOptions({ ...EVERYTHING, ...context }, BUILT_IN).map((entry) => entry.id ?? entry.name);

/**
 * Has no id unless `extra` gives one, which lets a case exercise the lookup by name.
 */
const link = (name: string, extra: Partial<MoreOption> = {}): MoreOption => ({
  name,
  type: 'externalBrowserLink',
  uri: 'https://example.com',
  ...extra,
});

describe('the More list', () => {
  // Links are gathered before the built-in options, so their place here comes from sorting:
  // indexes 0 and 1 match `link-0` and `link-1`, which stand between favourites and settings.
  it('lists everything in the default order, the brand links after favourites', () => {
    expect(
      ids({ clientLinks: [link('Jobs', { id: 'jobs' }), link('Blog', { id: 'blog' })] }),
    ).toEqual([
      'update-profile',
      'change-password',
      'claim-receipt',
      'order-history',
      'refer-a-friend',
      'transaction-history',
      'favourites',
      'jobs',
      'blog',
      'settings',
      'helpdesk',
      'staff-barcode',
      'support-barcode',
      'self-delete',
      'log-out',
      'version',
    ]);
  });

  // Each row holds a title, the changed context, ids that must be listed and ids that must not.
  // Favourites depend on order history being shown, so hiding the history or turning ordering off
  // removes both.
  it.each<[string, Partial<MoreListContext>, string[], string[]]>([
    ['an unverified member', { verified: false }, [], ['claim-receipt']],
    ['no receipt claims', { displayAddReceipt: false }, [], ['claim-receipt']],
    [
      'history hidden, whatever favourites say',
      { hideOrderHistory: true, hideFavourites: false },
      [],
      ['order-history', 'favourites'],
    ],
    ['ordering off', { orderingEnabled: false }, [], ['order-history', 'favourites']],
    ['favourites hidden', { hideFavourites: true }, ['order-history'], ['favourites']],
    ['transactions hidden', { hideTransactionHistory: true }, [], ['transaction-history']],
    ['no referral', { referAFriendEnabled: false }, [], ['refer-a-friend']],
    [
      'no staff tools',
      { staffTools: false },
      ['self-delete'],
      ['helpdesk', 'staff-barcode', 'support-barcode'],
    ],
  ])('%s', (_, context, present, absent) => {
    const listed = ids(context);
    for (const id of present) expect(listed).toContain(id);
    for (const id of absent) expect(listed).not.toContain(id);
  });

  // The PDF link stays because it has no `onlineOnly` mark; the filter drops an option offline
  // only when the mark is exactly true.
  it('in offline mode keeps only what works offline', () => {
    const links = [link('Menu PDF', { id: 'pdf' }), link('Shop', { id: 'shop', onlineOnly: true })];
    expect(ids({ offlineModeEnabled: true, clientLinks: links })).toEqual([
      'pdf',
      'settings',
      'helpdesk',
      'staff-barcode',
      'support-barcode',
      'log-out',
      'version',
    ]);
  });

  // The thirteen links have indexes 0 to 12. The fillers start at index 2, so `f10` is the link
  // with index 12.
  it('places a link by its id, else its name, else its index; a thirteenth link goes last', () => {
    const links = [
      link('First', { id: 'by-id' }),
      link('settings-like', { name: 'claim-receipt' }),
      ...Array.from({ length: 11 }, (_, index) => link(`Filler ${index}`, { id: `f${index}` })),
    ];
    // The second link has no id, so its name finds place 1, the same as the built-in option's id.
    // On that tie the option with an id comes first.
    const listed = ids({
      clientLinks: links,
      ordering: ['by-id', 'claim-receipt', 'link-12', 'version'],
    });
    // "claim-receipt" names both the built-in option and the second link: both keep their row.
    expect(listed.slice(0, 3)).toEqual(['by-id', 'claim-receipt', 'claim-receipt']);
    // `link-12` is third in the configured order, but the two claim-receipt rows push its link to
    // index 3.
    expect(listed[3]).toBe('f10');
    expect(listed[4]).toBe('version');
    // The default order names links only up to `link-11`, so index 12 has no place and sorts after
    // even the version row.
    const defaults = ids({ clientLinks: links });
    expect(defaults.at(-1)).toBe('f10');
  });

  // Options without a place compare by id as text, so change-password and claim-receipt lead the
  // rest.
  it('puts options a configured order leaves out after the named ones, by id', () => {
    expect(ids({ ordering: ['version', 'log-out'], staffTools: false }).slice(0, 4)).toEqual([
      'version',
      'log-out',
      'change-password',
      'claim-receipt',
    ]);
  });

  // The option's type is a plain string, so an unknown one compiles and has to be filtered out at
  // run time.
  it('shows no option of an unknown type', () => {
    expect(ids({ clientLinks: [link('Odd', { id: 'odd', type: 'carrierPigeon' })] })).not.toContain(
      'odd',
    );
  });
});

describe('readClientLinks', () => {
  // Of the four entries only the first survives: the second lacks a type and the others are not
  // records. The number 7 becomes the text "7", and a switch that is absent reads as false.
  it('keeps records with a name and a type, their ids as text', () => {
    expect(
      readClientLinks([
        { id: 7, name: 'Careers', type: 'inAppBrowserLink', uri: 'https://x.test', onlineOnly: 1 },
        { name: 'No type' },
        'text',
        null,
      ]),
    ).toEqual([
      {
        id: '7',
        name: 'Careers',
        type: 'inAppBrowserLink',
        uri: 'https://x.test',
        screen: undefined,
        styleOverrides: undefined,
        hideChevron: false,
        // A switch sent as 1 is on, as every server flag.
        onlineOnly: true,
      },
    ]);
  });
});
