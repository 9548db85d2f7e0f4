/*
 * Registers the handlers for a member's own data (favourites, orders, transactions, saved cards)
 * and, beside them, look-ups for store devices and a gift-card check. The handlers for own data
 * find the account with requestMember, answer badToken when there is none, and then read or change
 * that member's books in place, so later requests see the change. Favourites sent by a client pass
 * through favouriteLines, which checks them and names them from an index of the whole menu. It
 * returns either the finished lines or an error text, and callers must tell the two apart before
 * storing anything.
 */
import { badRequest, badToken, fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import {
  type DevFavourite,
  type DevFavouriteLine,
  giftCardFixtures,
  memberRecordOf,
  savedCardRecordOf,
} from '../fixtures/member';
import type { MenuChoiceSetFixture, MenuKeypadFixture, MenuProductFixture } from '../fixtures/menu';
import type { Router } from '../router';
import type { DevResponse } from '../types';
import { requestMember } from './members';
import { answerSaleSearch } from './saleBooks';
import { answerSaleUuidSearch } from './saleSubmission';

/**
 * Keyed by PLUCode as a number. A code that occurs in several places of the menu keeps the names
 * written last.
 */
type NameIndex = Map<number, { LongName: string; PLUItem: string }>;

/**
 * Walks depth first, since a choice can carry choice sets of its own. A missing list counts as
 * empty, which is also what ends the recursion.
 */
function indexChoiceSets(sets: MenuChoiceSetFixture[] | undefined, index: NameIndex): void {
  for (const set of sets ?? []) {
    for (const choice of set.Choices) {
      index.set(choice.PLUCode, { LongName: choice.LongName, PLUItem: choice.PLUItem });
      indexChoiceSets(choice.RequiredChoices, index);
      indexChoiceSets(choice.OptionalChoices, index);
    }
  }
}

function indexProducts(products: MenuProductFixture[] | undefined, index: NameIndex): void {
  for (const product of products ?? []) {
    index.set(product.PLUCode, { LongName: product.LongName, PLUItem: product.PLUItem });
    // Other sizes are full products with their own PLU and choices, so they go through this same
    // function and not through the choice walk.
    indexProducts(product.OtherSizes, index);
    indexChoiceSets(product.RequiredChoices, index);
    indexChoiceSets(product.OptionalChoices, index);
  }
}

/** Every PLU of the menu with its names, for naming the lines of a saved favourite. */
function menuNames(menu: MenuKeypadFixture, index: NameIndex = new Map()): NameIndex {
  indexProducts(menu.PLUs, index);
  // Handing the same map down is what collects all levels into one index. Without the argument
  // each submenu would fill a fresh map that nobody reads.
  for (const keypad of menu.Submenus ?? []) menuNames(keypad, index);
  return index;
}

/**
 * Number.isInteger converts nothing: 3000 passes, while "3000", 2.5, NaN and null fail.
 */
const isWhole = (value: unknown): value is number => Number.isInteger(value);

/**
 * The lines of a favourite as sent ({PLUCode, Qty, Ingredients}), named from the menu; a text
 * when they are malformed.
 */
function favouriteLines(
  items: unknown,
  names: NameIndex,
  ingredients = false,
): DevFavouriteLine[] | string {
  // Returning a text instead of throwing lets the routes pass it straight to badRequest. One bad
  // line refuses the whole list.
  if (!Array.isArray(items)) return 'Items must be a list';
  const lines: DevFavouriteLine[] = [];
  for (const item of items as Record<string, unknown>[]) {
    // The cast above checks nothing, so an entry may be null. The `?.` covers that: a null entry
    // fails the first test, and the later reads of `item` are not reached.
    if (!isWhole(item?.PLUCode) || !isWhole(item.Qty) || item.Qty < 1) {
      return 'every line needs a whole PLUCode and a Qty of at least 1';
    }
    // A code that is not on the menu is still accepted. For an unknown 1234 the line gets
    // DisplayName null, Name "PLU 1234" and Item null.
    const named = names.get(item.PLUCode);
    const line: DevFavouriteLine = {
      PLUCode: item.PLUCode,
      Qty: item.Qty,
      DisplayName: named?.LongName ?? null,
      Name: named?.LongName ?? `PLU ${item.PLUCode}`,
      Item: named?.PLUItem ?? null,
    };
    // Ingredients go one level deep. The inner call passes true and skips this block, so
    // ingredients of an ingredient are neither checked nor kept, and ingredient lines have no
    // Ingredients field. A missing or null list becomes an empty one.
    if (!ingredients) {
      const inner = favouriteLines(item.Ingredients ?? [], names, true);
      if (typeof inner === 'string') return inner;
      line.Ingredients = inner;
    }
    lines.push(line);
  }
  return lines;
}

/**
 * The ID is compared as text because it comes from the path: 501 matches "501" but not "0501", and
 * an undefined id matches nothing.
 */
function favouriteOf(favourites: DevFavourite[], id: string | undefined) {
  return favourites.find((favourite) => String(favourite.ID) === id);
}

const byDate = (field: 'TxnDate') => (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Date.parse(String(a[field])) - Date.parse(String(b[field]));

/**
 * The sample member's favourites, past orders, transactions and saved-card removal, and the
 * chain's gift-card balance look-up.
 */
export function addMemberRoutes(router: Router<DevBackendData>): void {
  // Cloned once, when the routes are registered, so this router's cards are separate objects from
  // the shared fixtures.
  const giftCards = structuredClone(giftCardFixtures);

  router
    .add('GET /api/v1/pos-points', ({ headers, state, query }) => {
      // A store device asking for a member it has scanned or been told.
      if (!headers['x-pellam-timestamp'])
        return fail('Untrusted request', { status: 401, errorCode: 401 });
      if (!query.get('StoreID')) return badRequest('StoreID is required');
      return query.get('Member') === String(state.member.MemberNo)
        ? ok(memberRecordOf(state.member))
        : fail('Member not found', { errorCode: 404 });
    })
    .add('GET /api/v1/profile/favourites', ({ headers, state }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      return ok(member.books.Favourites);
    })
    .add('POST /api/v1/profile/favourites', ({ headers, state, body, now }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      const { Description, Items } = (body ?? {}) as Record<string, unknown>;
      if (typeof Description !== 'string') return badRequest('Description is required');
      // The index is built for each request, so the names follow the menu as it stands in the
      // state at that moment.
      const lines = favouriteLines(Items, menuNames(state.menu));
      if (typeof lines === 'string') return badRequest(lines);
      const favourites = member.books.Favourites;
      // The floor of 500 makes the first ID 501, also for an empty list. With a highest held ID of
      // 503 the next is 504. Once the newest favourite is deleted, its number is given out again.
      const favourite: DevFavourite = {
        ID: Math.max(500, ...favourites.map((held) => held.ID)) + 1,
        OrderDate: now().toISOString(),
        Description,
        Default: false,
        Items: lines,
      };
      favourites.push(favourite);
      return ok(favourite);
    })
    .add('PUT /api/v1/profile/favourites/:favouriteId', ({ headers, state, body, params }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      const favourite = favouriteOf(member.books.Favourites, params.favouriteId);
      if (!favourite) return fail('Favourite not found', { status: 404, errorCode: 404 });
      const { Description, Items } = (body ?? {}) as Record<string, unknown>;
      // Either field may be left out, but not both. Null does not count as left out: a null
      // Description or null Items reaches the type checks and is refused.
      if (Description === undefined && Items === undefined) {
        return badRequest('Description or Items is required');
      }
      if (Description !== undefined && typeof Description !== 'string') {
        return badRequest('Description must be a text');
      }
      let lines: DevFavouriteLine[] | undefined;
      if (Items !== undefined) {
        const given = favouriteLines(Items, menuNames(state.menu));
        if (typeof given === 'string') return badRequest(given);
        lines = given;
      }
      // Nothing is assigned until both fields have passed, so a request with a good Description
      // and bad Items leaves the favourite as it was.
      if (Description !== undefined) favourite.Description = Description;
      // An empty list is truthy, so sending Items as [] clears the lines, while leaving Items out
      // keeps them.
      if (lines) favourite.Items = lines;
      return ok(favourite);
    })
    .add('DELETE /api/v1/profile/favourites/:favouriteId', ({ headers, state, params }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      const favourites = member.books.Favourites;
      const favourite = favouriteOf(favourites, params.favouriteId);
      if (!favourite) return fail('Favourite not found', { status: 404, errorCode: 404 });
      // favouriteOf returned an object of this same array, so indexOf finds it and cannot give -1,
      // which would make splice cut from the end.
      favourites.splice(favourites.indexOf(favourite), 1);
      return ok(null);
    })
    .add('GET /api/v1/profile/orders', (context) => {
      // With `q` (transaction id) or `qf=uuid` this is a search of the member's sales.
      const search = answerSaleSearch(context) ?? answerSaleUuidSearch(context);
      // A search answer ends the request here, before the token check below. The UUID search is
      // tried only when the first search gives null or undefined.
      if (search) return search;
      const member = requestMember(context.state, context.headers);
      if (!member) return badToken();
      return ok(member.books.Orders);
    })
    // Kiosks look a member's orders up by member number, as a trusted device.
    .add('GET /api/v1/profile/trusted-orders/:memberNo', ({ headers, state, params }) => {
      if (!headers['x-pellam-timestamp']) {
        return fail('Trusted request required', { status: 401, errorCode: 401 });
      }
      // Only the sample member's number is known here. The numbers of other members end in the
      // same "Member not found".
      if (params.memberNo !== state.member.MemberNo) {
        return fail('Member not found', { errorCode: 404 });
      }
      return ok(state.member.Orders);
    })
    .add('GET /api/v1/profile/transactions', ({ headers, state, query }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      // sort and reverse work in place, so they get a copy. The stored list has to keep its
      // booking order, because addTransaction appends the newest at the end.
      const transactions = [...member.books.Transactions] as unknown as Record<string, unknown>[];
      if (query.get('sort') === 'TxnDate') {
        transactions.sort(byDate('TxnDate'));
        // Reversing the ascending result also turns round entries with equal dates: A then B
        // booked in the same second come out as B, A. `dir` has no effect without `sort=TxnDate`.
        if (query.get('dir') === 'desc') transactions.reverse();
      }
      return ok(transactions);
    })
    .add('POST /api/v1/members/giftcard_balance', ({ body }): DevResponse => {
      const { MemberNo, VerifyPIN } = (body ?? {}) as Record<string, unknown>;
      if (typeof MemberNo !== 'string' || typeof VerifyPIN !== 'string') {
        return badRequest('MemberNo and VerifyPIN are required');
      }
      const card = giftCards.find((candidate) => candidate.MemberNo === MemberNo);
      if (!card) return fail('Gift card not found', { errorCode: 404 });
      if (card.VerifyPIN !== VerifyPIN) return fail('Incorrect gift card PIN', { errorCode: 401 });
      return ok({ ...card });
    })
    .add('DELETE /api/v1/profile/pgtokens/:token', ({ headers, state, params }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      const cards = member.books.SavedCards;
      const index = cards.findIndex((card) => card.Token === params.token);
      // This check must come before the splice: with an index of -1, splice would remove the last
      // card instead of none.
      if (index < 0) return fail('Payment method not found', { errorCode: 404 });
      cards.splice(index, 1);
      // The answer is the list of the cards that remain, in the form savedCardRecordOf gives them.
      return ok(cards.map(savedCardRecordOf));
    });
}
