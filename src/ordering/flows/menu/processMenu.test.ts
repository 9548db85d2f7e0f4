/*
 * Runs menu processing on a sample menu, on small hand-made menus and on random choice sets, from
 * raw keypads to nodes, items and choice set records. Most tests build raw input with `product`
 * and `set`, process it, then compare ids, records and logged errors. Processing keeps choice set
 * records from one call to the next, so the tests about reuse call it twice in a row and compare
 * by object identity. The ids are also checked against the canonical serialisation and its
 * SHA-256, which are computed apart from the code that writes the bytes.
 */
import { MENU_FIXTURE_IDS as IDS, menuFixture } from '@dev-backend/fixtures/menu';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sha256 } from '@/api/digests';
import { deterministicSerialiser } from '@/api/utils';

import { OrderingLogger } from '../../flow/OrderingLogger';
import type { RawChoice, RawChoiceSet, RawKeypad, RawProduct } from '../../records/menuRecords';
import { choiceSetContentBytes } from './choiceSetBytes';
import { processMenuNode, processPlu, toChoiceSet, toImagePath, toMenuItem } from './processMenu';

interface LogLine {
  message: string;
  level: string;
}

let logs: LogLine[];
// The handler reads `logs` when it is called, not when it is set, so each test collects into its
// own new array and sees no lines of the test before.
beforeEach(() => {
  logs = [];
  OrderingLogger.setHandler({ log: (message, level) => logs.push({ message, level }) });
});
afterEach(() => OrderingLogger.reset());

/**
 * Processing also logs at other levels, such as its finishing line, so tests that compare the
 * exact list of failures look at error lines alone.
 */
const errors = () => logs.filter((line) => line.level === 'error').map((line) => line.message);

/**
 * Each call gives a new deep copy, so a test may edit its menu without changing what later tests
 * read.
 */
const fixture = () => structuredClone(menuFixture) as RawKeypad;
const processFixture = () => processMenuNode(fixture(), true);

/**
 * A product that can be processed with as few fields as the tests need. `OtherSizes` has to be
 * there, even empty: without it the product is reported as failed. `extra` is spread last, so it
 * can replace any default.
 */
const product = (code: number, extra: Partial<RawProduct> = {}): RawProduct => ({
  PLUCode: code,
  Available: true,
  LongName: `Product ${code}`,
  Price: 100,
  OtherSizes: [],
  ...extra,
});

/**
 * A choice's `Available` is the number 1, whereas a product's is `true`; a choice with `true` is
 * treated as unavailable. An empty `choices` list gives a set that processing drops.
 */
const set = (name: string, choices: number[], extra: Partial<RawChoiceSet> = {}): RawChoiceSet => ({
  ChoiceName: name,
  ChoiceDisplayType: 'list',
  NumChoicesFree: 0,
  NumChoicesMax: 0,
  NumChoicesMin: 0,
  ItemMax: 0,
  Choices: choices.map((code) => ({
    PLUCode: code,
    LongName: `Choice ${code}`,
    Price: 10,
    Available: 1,
  })),
  ...extra,
});

describe('processMenuNode over the sample menu', () => {
  it('builds the node tree: upsell keypads and nothing else left out, names trimmed, ids made', () => {
    const { node, upsells } = processFixture();
    expect(node?.id).toBe('main');
    expect(node?.name).toBe('main');
    // The id is made from the caption in lower case with hyphens, followed by the brand when there
    // is one: "Bakehouse" of brand 2 becomes `bakehouse-2`. The short name of "Cold Drinks" is its
    // first word.
    expect(node?.subMenus.map((sub) => [sub.id, sub.name, sub.shortName])).toEqual([
      ['coffee', 'Coffee', 'Coffee'],
      ['food', 'Food', 'Food'],
      ['bakehouse-2', 'Bakehouse', 'Bakehouse'],
      ['cold-drinks', 'Cold Drinks', 'Cold'],
    ]);
    const food = node?.subMenus[1];
    expect(food?.subMenus.map((sub) => sub.name)).toEqual(['Burgers', 'Bowls']);
    // The unavailable tart is skipped silently; the sold-out cold brew keeps its id.
    expect(food?.items).toEqual([IDS.baconRoll]);
    expect(node?.subMenus[3]?.items).toEqual([IDS.lemonSoda, IDS.icedTea, IDS.coldBrew]);
    expect(node?.subMenus[0]?.colour).toBe('#6B4226');
    expect(node?.subMenus[1]?.colour).toBeUndefined();
    expect(node?.subMenus[2]?.brandId).toBe('2');
    expect(upsells).toEqual([IDS.bananaBread]);
    expect(errors()).toEqual([]);
    // One call on the root logs this line eight times, so meeting it once in a log does not mean
    // that the whole menu is done.
    expect(
      logs.filter((line) => line.message === '@@@ finished processing the menu @@@'),
    ).toHaveLength(8);
  });

  it('keeps only available products and sizes as items', () => {
    const { items } = processFixture();
    expect(items[IDS.seasonalTart]).toBeUndefined();
    expect(items[IDS.chai.soldOutLarge]).toBeUndefined();
    // The node of the test above still lists the cold brew's id. A node can therefore name an id
    // that has no entry in `items`, and a reader of both must expect undefined.
    expect(items[IDS.coldBrew]).toBeUndefined();
    expect(items['3021']).toBeUndefined();
    expect(items[IDS.bananaBread]?.available).toBe(true);
    // Each available size counts as an item of its own, so adding an available product or size to
    // the sample menu changes this number.
    expect(Object.keys(items)).toHaveLength(17);
  });

  it.each([
    // Every size has kilojoules: largest first by kilojoules, each size holding the same list.
    ['by kilojoules', IDS.flatWhite.regular, ['1002', '1000', '1001']],
    // One size without kilojoules: by price; equal prices by name ("Chai" before "Chai Spiced").
    ['by price, ties by name', IDS.chai.regular, ['1030', '1031']],
    ['a product with one size', IDS.longBlack, ['1020']],
  ])('orders sizes %s', (_, id, sizes) => {
    const { items } = processFixture();
    // Every size must carry the whole list, itself included and in the same order, so the result
    // does not depend on which size the reader starts from.
    for (const size of sizes) expect(items[size]?.sizes).toEqual(sizes);
    expect(items[id]?.sizes).toEqual(sizes);
  });

  it('takes names, size words and descriptions by the name rules', () => {
    const { items } = processFixture();
    expect(items[IDS.longBlack]).toMatchObject({ name: 'Long Black', sizeDescription: 'Double' });
    expect(items[IDS.flatWhite.large]).toMatchObject({
      name: 'Flat White',
      sizeDescription: 'Large',
    });
    expect(items[IDS.chickenBurger]?.description).toBe('Crumbed chicken, slaw.');
    // The key itself must be missing: `toHaveProperty` also finds a key whose value is undefined.
    expect(items[IDS.lemonSoda]).not.toHaveProperty('sizeDescription');
    expect(items[IDS.lemonSoda]).not.toHaveProperty('description');
    expect(items[IDS.flatWhite.regular]).toMatchObject({
      baseMoneyPrice: 480,
      basePointsPrice: 48,
      basePointsAward: 4.8,
      kilojoules: 520,
      category: '10',
      class: '100',
    });
  });

  it('turns the "Pop" set into popular choices and keeps availability rules for choices', () => {
    const { items, choiceSets } = processFixture();
    const flatWhite = items[IDS.flatWhite.regular];
    // These are the codes of the choices in the set with the key `pop`. That set is used up here:
    // it must appear neither among the item's sets nor among the menu's records.
    expect(flatWhite?.popularChoices).toEqual(['9101', '9102']);
    const sets = flatWhite?.choiceSets.map((id) => choiceSets[id]);
    expect(sets?.map((s) => s?.key)).toEqual(['milk', 'extras']);
    // Almond is 0 and soy is `true`, not the number 1: both out.
    expect(sets?.[0]?.choices.map((c) => [c.id, c.baseQuantity])).toEqual([
      ['9001', 1],
      ['9002', 0],
      ['9003', 0],
    ]);
    expect(Object.values(choiceSets).some((s) => s.key === 'pop')).toBe(false);
    // A product without popular choices has an empty list, so readers need no check for undefined.
    expect(items[IDS.lemonSoda]?.popularChoices).toEqual([]);
  });

  it('enters combo choices’ sets as conditional sets after the item’s own', () => {
    const { items, choiceSets } = processFixture();
    const burger = items[IDS.chickenBurger];
    const keys = burger?.choiceSets.map((id) => choiceSets[id]?.key);
    // The first three sets are the burger's own. The last two come from its combo choice 9301,
    // which is why `slice(3)` below gives exactly the sets expected under that choice.
    expect(keys).toEqual(['sauce', 'remove', 'make-it-a-meal', 'meal-drink', 'meal-upsize']);
    expect(burger?.conditionalChoiceSets).toEqual({ '9301': burger?.choiceSets.slice(3) });
    expect(choiceSets[burger?.choiceSets[3] ?? '']?.choices.map((c) => c.id)).toEqual([
      '9311',
      '9312',
    ]);
    // Every set an item names is in the menu.
    for (const item of Object.values(items))
      for (const id of item.choiceSets) expect(choiceSets[id]?.id).toBe(id);
  });

  it('gives equal sets one id and one record, and a set that differs in one choice its own', () => {
    const { items, choiceSets } = processFixture();
    const milkOf = (id: string) => items[id]?.choiceSets[0];
    expect(milkOf(IDS.flatWhite.regular)).toBe(milkOf(IDS.latte.small));
    expect(milkOf(IDS.flatWhite.regular)).toBe(milkOf(IDS.longBlack));
    expect(Object.values(choiceSets).filter((s) => s.key === 'milk')).toHaveLength(1);
    expect(milkOf(IDS.flatWhite.regular)).toMatch(/^[0-9a-f]{64}$/);

    const changed = fixture();
    const longBlack = changed.Submenus?.[0]?.PLUs?.[2] as RawProduct;
    // `structuredClone` keeps sharing inside the copied menu: if several products point to one
    // milk set, their copies do too, and an edit in place would change them all. A second copy
    // makes sure that the new price reaches Long Black alone.
    const milk = structuredClone(longBlack.RequiredChoices?.[0]) as RawChoiceSet;
    (milk.Choices?.[2] as { Price: number }).Price = 80;
    longBlack.RequiredChoices = [milk];
    const again = processMenuNode(changed, true);
    const flatWhiteMilk = again.items[IDS.flatWhite.regular]?.choiceSets[0];
    const longBlackMilk = again.items[IDS.longBlack]?.choiceSets[0];
    // The id depends on content alone, so the set that was not edited gets the same id from a
    // separate call on another copy of the menu.
    expect(flatWhiteMilk).toBe(milkOf(IDS.flatWhite.regular));
    expect(longBlackMilk).not.toBe(flatWhiteMilk);
    expect(Object.values(again.choiceSets).filter((s) => s.key === 'milk')).toHaveLength(2);
  });

  it('within a menu and from the menu before, takes a set met before only when every field its record is made from is equal', () => {
    // A new object on every call, so a match between two base sets can come from their content and
    // not from their being one object.
    const base = () => set('Sauce', [1, 2], { NumChoicesMax: 2 });
    // Changes fields of the first choice and leaves the second as it is, so the variant differs
    // from the base in that one place.
    const withChoice = (change: Partial<RawChoice>): RawChoiceSet => {
      const changed = base();
      changed.Choices = [{ ...changed.Choices?.[0], ...change }, changed.Choices?.[1] ?? {}];
      return changed;
    };
    // Each entry differs from the base set in content that reaches the record, and from the other
    // entries too, so none may be merged. `PLUItem` is paired with a missing `LongName` because
    // beside a present one it changes nothing, as a later test shows.
    const differing: RawChoiceSet[] = [
      { ...base(), NumChoicesMax: 3 },
      { ...base(), NumChoicesMin: 1 },
      { ...base(), NumChoicesFree: 1 },
      { ...base(), ItemMax: 1 },
      { ...base(), ChoiceDisplayType: 'grid' },
      { ...base(), ChoiceName: 'Sauces' },
      withChoice({ PLUCode: 7 }),
      withChoice({ LongName: 'Hot' }),
      withChoice({ LongName: undefined, PLUItem: 'Cold' }),
      withChoice({ Description: 'hot' }),
      withChoice({ Kilojoules: 5 }),
      withChoice({ Price: 11 }),
      withChoice({ RedeemPoints: 100 }),
      withChoice({ AwardPoints: 100 }),
      withChoice({ Selected: 1 }),
      withChoice({ ImagePath: 'a.png' }),
      withChoice({ ImageMap: { thumbnail: { path: 't.png' } } }),
    ];
    // Fields no record is made from: the set is the one met before.
    const alike: RawChoiceSet[] = [
      { ...base(), Unread: 'x' } as RawChoiceSet,
      withChoice({ ComboPLU: false }),
    ];
    // One product per set, in a fixed order: code 100 holds the base set, 101 to 117 the 17
    // differing sets, and 118 and 119 the two alike ones. The index arithmetic below relies on
    // this order, so new entries belong at the end of their own list.
    const keypad = (sets: RawChoiceSet[]): RawKeypad => ({
      Submenus: [
        {
          KeyText: 'Sauces',
          PLUs: [base(), ...sets].map((raw, index) =>
            product(100 + index, { RequiredChoices: [raw] }),
          ),
        },
      ],
    });
    // Goes from product to set id to record. A product that failed to process gives undefined
    // here, so the counts and comparisons below would notice it.
    const setOf = (menu: ReturnType<typeof processMenuNode>, index: number) =>
      menu.choiceSets[menu.items[String(100 + index)]?.choiceSets[0] ?? ''];

    const first = processMenuNode(keypad([...differing, ...alike]), true);
    // Follows the first call directly, with no other menu processed between them, because reuse is
    // about the menu before.
    const again = processMenuNode(keypad([...differing, ...alike]), true);
    for (const menu of [first, again]) {
      const ids = new Set(differing.map((_, index) => setOf(menu, index + 1)?.id));
      // As many ids as variants means that no two variants were merged with each other; the next
      // check adds that none was merged with the base.
      expect(ids.size).toBe(differing.length);
      expect(ids.has(setOf(menu, 0)?.id)).toBe(false);
      // `toBe` asks for the very same record, not just an equal one. With 17 differing sets, the
      // first alike set is at index 18, which is product 118.
      for (let index = 0; index < alike.length; index += 1)
        expect(setOf(menu, differing.length + 1 + index)).toBe(setOf(menu, 0));
    }
    // Each record of the menu before is taken again for the same set, not made anew.
    differing.forEach((_, index) => expect(setOf(again, index + 1)).toBe(setOf(first, index + 1)));
  });

  it('makes the same id from the same content in any field order, and another for any change', () => {
    const base = set('Sauce', [1, 2], { NumChoicesMax: 2 });
    const reordered: RawChoiceSet = {
      Choices: base.Choices,
      ItemMax: 0,
      NumChoicesMin: 0,
      NumChoicesMax: 2,
      NumChoicesFree: 0,
      ChoiceDisplayType: 'list',
      ChoiceName: 'Sauce',
    };
    const id = toChoiceSet(base).id;
    expect(toChoiceSet(reordered).id).toBe(id);
    // Reversing the choices makes another id although the choices are the same: their order is
    // content, while the order of a record's fields, tested above, is not.
    const variants: RawChoiceSet[] = [
      { ...base, NumChoicesMax: 3 },
      { ...base, NumChoicesFree: 1 },
      { ...base, ChoiceDisplayType: 'grid' },
      { ...base, ChoiceName: 'Sauces' },
      { ...base, Choices: [...(base.Choices ?? [])].reverse() },
      { ...base, Choices: [{ ...base.Choices?.[0], Description: 'hot' }, base.Choices?.[1] ?? {}] },
      { ...base, Choices: [{ ...base.Choices?.[0], ImagePath: 'a.png' }, base.Choices?.[1] ?? {}] },
      { ...base, Choices: [{ ...base.Choices?.[0], Selected: 1 }, base.Choices?.[1] ?? {}] },
    ];
    const ids = new Set(variants.map((variant) => toChoiceSet(variant).id));
    expect(ids.size).toBe(variants.length);
    expect(ids.has(id)).toBe(false);
  });

  it('builds image sets: the large image first, map entries after, "default" replaced by the map', () => {
    const { items, node } = processFixture();
    // The large image becomes `default` and the entries of the image map keep their own keys
    // beside it.
    expect(items[IDS.latte.regular]?.images).toEqual({
      default: '/static/img/ordering/products/latte-large.png',
      thumbnail: '/static/img/ordering/products/latte-thumb.png',
    });
    // Here the map has a `default` of its own, which wins over the large image because map entries
    // are put in after it.
    expect(items[IDS.bananaBread]?.images).toEqual({
      default: '/static/img/ordering/products/banana-bread-hero.png',
    });
    expect(items[IDS.croissant]?.images).toEqual({ default: undefined });
    expect(node?.subMenus[0]?.images).toEqual({
      default: '/static/img/ordering/keypads/coffee.png',
      banner: 'https://cdn.vornick.example/banners/coffee.jpg',
    });
  });
});

describe('the text and bytes a choice set’s id hashes', () => {
  // Any UTF-16 units, lone surrogates and pairs included, and numbers of every form.
  const text = fc.string({
    unit: fc.oneof(
      fc.nat(0xffff).map((code) => String.fromCharCode(code)),
      fc.integer({ min: 0x10000, max: 0x10ffff }).map((code) => String.fromCodePoint(code)),
    ),
  });
  // The constants are numbers whose text form is easy to get wrong: -0 is written as 0, 1e21 is
  // the first power of ten written with an exponent, and the others lie at the edges of nine
  // digits and of 32-bit integers. NaN and the infinities are left out, as JSON has no form for
  // them.
  const number = fc.oneof(
    fc.integer(),
    fc.integer({ min: -2e9, max: 2e9 }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(-0, 1e9, -1e9, 999_999_999, 1e21, 0.1, 2 ** 31 - 1, -(2 ** 31), 2 ** 31, 10),
  );
  // Image records come in two shapes, with `default` alone or with further keys. In the second,
  // `default` is spread last, so a random key that happens to be called `default` cannot replace
  // the path chosen for it.
  const choice = fc.record({
    id: fc.integer({ min: 0 }).map(String),
    name: text,
    description: text,
    kilojoules: fc.option(number, { nil: undefined }),
    baseMoneyPrice: number,
    basePointsPrice: number,
    basePointsAward: number,
    baseQuantity: fc.constantFrom(0, 1),
    images: fc.oneof(
      fc.option(text, { nil: undefined }).map((path) => ({ default: path })),
      fc
        .tuple(
          fc.option(text, { nil: undefined }),
          fc.dictionary(text, fc.option(text, { nil: undefined }), { maxKeys: 3 }),
        )
        .map(([path, others]) => ({ ...others, default: path })),
    ),
  });
  // The content of a choice set record without its id, since the id is the hash of this content
  // and cannot be part of it.
  const content = fc.record({
    key: text,
    name: text,
    free: fc.option(number, { nil: undefined }),
    max: fc.option(number, { nil: undefined }),
    individualMax: fc.option(number, { nil: undefined }),
    min: fc.option(number, { nil: undefined }),
    choices: fc.array(choice, { maxLength: 5 }),
    displayType: text,
  });

  it('the bytes read back as the canonical serialisation, character for character', () => {
    const decoder = new TextDecoder();
    // The text as UTF-8 can hold it: each lone surrogate as U+FFFD.
    const wellFormed = (text: string) =>
      text.replace(
        /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
        '\ufffd',
      );
    fc.assert(
      fc.property(content, (set) => {
        // The serialiser's text can hold lone surrogates, which UTF-8 cannot carry, so the
        // expected text is put through the same replacement before the two are compared.
        expect(decoder.decode(choiceSetContentBytes(set))).toBe(
          wellFormed(deterministicSerialiser(set)),
        );
      }),
    );
  });

  it('the bytes are the UTF-8 bytes of the canonical serialisation, byte for byte', () => {
    fc.assert(
      fc.property(content, (set) => {
        // Stricter than reading the bytes back: a decoder also turns invalid bytes into U+FFFD, so
        // a wrongly encoded surrogate could look right as text. The hash is taken over bytes, so
        // the bytes themselves must agree.
        expect(choiceSetContentBytes(set)).toEqual(utf8ToBytes(deterministicSerialiser(set)));
      }),
    );
  });

  it('the bytes stay right for a set larger than the buffer and for a small set after it', () => {
    // One round of this text is 5 UTF-16 units but 11 bytes in UTF-8 (3 for the euro sign, 4 for
    // the clef, 3 for the replaced surrogate, 1 for x). 2,000 rounds make 10,000 units and 22,000
    // bytes, so a size reckoned from `length` falls well short.
    const long = '€𝄞\ud800x'.repeat(2_000);
    const choiceOf = (name: string) => ({
      id: '1',
      name,
      description: '',
      kilojoules: undefined,
      baseMoneyPrice: -50,
      basePointsPrice: 0.5,
      basePointsAward: 0,
      baseQuantity: 1,
      images: { default: undefined, thumb: 'a.png' },
    });
    const large = {
      key: 'k',
      name: long,
      free: undefined,
      max: 2,
      individualMax: undefined,
      min: 1,
      choices: [choiceOf(long), choiceOf('b')],
      displayType: 'list',
    };
    // Shares its other fields with the large set, so bytes left over from the larger one would
    // show up in its result.
    const small = { ...large, name: 'n', choices: [choiceOf('c')] };
    // Past the buffer on numbers alone: many choices with short texts and the longest numbers.
    const numbers = {
      ...small,
      free: -Math.PI * 1e-300,
      choices: Array.from({ length: 400 }, () => ({
        ...choiceOf(''),
        baseMoneyPrice: -(2 ** 31),
        basePointsPrice: -Math.PI * 1e-300,
        basePointsAward: Math.E / 1e6,
        kilojoules: -(2 ** 70) / 3,
      })),
    };
    // The order matters: a small set after a large one shows whether old bytes leak in, and the
    // large one at the end shows that the sets between have not upset anything. In `numbers`, -(2
    // ** 70) / 3 is about -3.9e20, just under the point where exponents begin, so it is written
    // with all 21 digits.
    for (const set of [large, small, numbers, large]) {
      expect(bytesToHex(choiceSetContentBytes(set))).toBe(
        bytesToHex(utf8ToBytes(deterministicSerialiser(set))),
      );
    }
    // A lone surrogate is written as U+FFFD, not as the three bytes of its own code.
    const lone = bytesToHex(choiceSetContentBytes({ ...small, name: '\ud800' }));
    // Keys are written in sorted order, so `name` is the last one and its value ends the text.
    // After the three bytes efbfbd come 22, the closing quote, and 7d, the closing brace. The
    // surrogate's own code would have given eda080.
    expect(lone.endsWith(`${bytesToHex(utf8ToBytes('"name": "'))}efbfbd227d`)).toBe(true);
  });

  it('the id is the SHA-256 of the serialisation, lone surrogates included', () => {
    const raw = set('Sauce ü \udc00', [1, 2], { NumChoicesMax: 2 });
    // The id has to be taken off first: what remains is exactly the content that was hashed. The
    // raw name ends in a lone low surrogate, so the replacement is covered here as well.
    const { id, ...content } = toChoiceSet(raw);
    expect(id).toBe(sha256(deterministicSerialiser(content)));
  });
});

describe('the parts of processing', () => {
  // The text is trimmed before anything else, so blank text counts as no image and gives
  // undefined, not a bare folder path. A full http or https address is kept, and other text gets
  // the static folder in front.
  it.each([
    [' abc.png ', '/static/img/ordering/abc.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('toImagePath(%j) is %j', (text, path) => {
    expect(toImagePath(text)).toBe(path);
  });

  // Brand 0 is a real brand and must keep its suffix, so a plain truthiness test on `BrandID`
  // would be wrong. -1 means no brand, just like a missing field. An empty keypad still gives a
  // node, with an empty id.
  it.each([
    [{ KeyText: ' Hot Drinks ', BrandID: 3 }, 'hot-drinks-3', 'Hot', '3'],
    [{ KeyText: 'Hot Drinks', BrandID: 0 }, 'hot-drinks-0', 'Hot', '0'],
    [{ KeyText: 'Hot Drinks', BrandID: -1 }, 'hot-drinks', 'Hot', undefined],
    [{ KeyText: 'Hot Drinks' }, 'hot-drinks', 'Hot', undefined],
    [{}, '', '', undefined],
  ])('a keypad %j gets the id %s', (keypad, id, shortName, brandId) => {
    // The keypad is passed in as a sub-keypad because the root's own id is `main` and would not
    // show the rule.
    const { node } = processMenuNode({ Submenus: [keypad] }, true);
    expect(node?.subMenus[0]).toMatchObject({ id, shortName });
    expect(node?.subMenus[0]?.brandId).toBe(brandId);
  });

  it('finds equal sets, in any field order, without writing any set out as JSON text', () => {
    const milk = set('Milk', [11, 12, 13]);
    const reordered = Object.fromEntries(Object.entries(milk).reverse()) as RawChoiceSet;
    // Has the same name, the same number of choices and the same first and last codes as `milk`;
    // only the middle code differs, 14 in place of 12. A lookup that stopped at such an outline
    // would wrongly merge the two.
    const sameOutline = set('Milk', [11, 14, 13]);
    const keypad: RawKeypad = {
      KeyText: 'Drinks',
      PLUs: [
        product(1, { RequiredChoices: [milk, set('Sugar', [21])] }),
        product(2, { RequiredChoices: [reordered], OptionalChoices: [sameOutline] }),
      ],
    };
    // The spy still calls the real function and counts every call made while it is in place, so
    // nothing but the processing call stands between it and the check.
    const stringify = vi.spyOn(JSON, 'stringify');
    try {
      const { items } = processMenuNode({ Submenus: [keypad] }, true);
      expect(stringify).not.toHaveBeenCalled();
      expect(items['2']?.choiceSets[0]).toBe(items['1']?.choiceSets[0]);
      expect(items['2']?.choiceSets[1]).not.toBe(items['1']?.choiceSets[0]);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the spy in place for the
      // tests that follow.
      stringify.mockRestore();
    }
  });

  // Each variant has the base set's name and choice codes, so both are compared in full.
  const base = set('Milk', [11, 12], { NumChoicesMax: 2 });
  const withChoice = (index: number, extra: Partial<RawChoice>): RawChoiceSet => ({
    ...base,
    Choices: (base.Choices ?? []).map((choice, at) =>
      at === index ? { ...choice, ...extra } : choice,
    ),
  });
  it.each<[string, RawChoiceSet]>([
    ['a bound', { ...base, NumChoicesMax: 3 }],
    ['the free count', { ...base, NumChoicesFree: 1 }],
    ['the display type', { ...base, ChoiceDisplayType: 'grid' }],
    ['a sold-out choice', withChoice(1, { Available: 0 })],
    ['a choice’s price', withChoice(1, { Price: 11 })],
    ['a choice’s points', withChoice(0, { RedeemPoints: 100 })],
    ['a choice’s default', withChoice(0, { Selected: 1 })],
    ['a choice’s description', withChoice(1, { Description: 'oat' })],
    ['a choice’s image', withChoice(1, { ImagePath: 'oat.png' })],
    ['a choice’s image map', withChoice(1, { ImageMap: { thumb: { path: 'oat.png' } } })],
  ])(
    'does not merge two sets that differ only in %s; an equal copy shares one record',
    (_, variant) => {
      // When product 3 is read, two sets with the same name and codes are already known. Its copy
      // must find the one of product 1, although the variant of product 2 was met later.
      const keypad: RawKeypad = {
        KeyText: 'Drinks',
        PLUs: [
          product(1, { RequiredChoices: [base] }),
          product(2, { RequiredChoices: [variant] }),
          product(3, { RequiredChoices: [structuredClone(base)] }),
        ],
      };
      const { items, choiceSets } = processMenuNode({ Submenus: [keypad] }, true);
      const [first, second, third] = ['1', '2', '3'].map((id) => items[id]?.choiceSets[0] ?? '');
      expect(second).not.toBe(first);
      expect(third).toBe(first);
      // Two keys for three products: the third adds no record. The keys come in the order in which
      // the sets were first met.
      expect(Object.keys(choiceSets)).toEqual([first, second]);
      expect(choiceSets[first as string]).toEqual(toChoiceSet(base));
      expect(choiceSets[second as string]).toEqual(toChoiceSet(variant));
    },
  );

  it('takes the records of the last menu for its sets met again, and makes new ones for changed sets', () => {
    const changed = withChoice(1, { Price: 11 });
    const answer = (second: RawChoiceSet): RawKeypad => ({
      PLUs: [product(1, { RequiredChoices: [base] }), product(2, { RequiredChoices: [second] })],
    });
    const last = processMenuNode(answer(set('Sauce', [21])), true);
    // The next answer is parsed afresh: equal sets, not the same objects.
    const next = processMenuNode(structuredClone(answer(changed)), true);
    const idOf = (menu: typeof last, code: string) => menu.items[code]?.choiceSets[0] as string;
    // The same object is required here; an equal record made anew would pass `toEqual` but not
    // this.
    expect(next.choiceSets[idOf(next, '1')]).toBe(last.choiceSets[idOf(last, '1')]);
    expect(idOf(next, '1')).toBe(toChoiceSet(base).id);
    expect(next.choiceSets[idOf(next, '2')]).toEqual(toChoiceSet(changed));
    expect(idOf(next, '2')).not.toBe(idOf(next, '1'));
  });

  it('gives a set left out of the last menu its id when the next menu names it', () => {
    const sauce = set('Sauce', [12]);
    const answer = (): RawKeypad => ({
      PLUs: [product(1, { RequiredChoices: [set('Milk', [11])], OptionalChoices: [sauce] })],
    });
    // This call reads the sauce set but gives no record for it. The next call excludes nothing and
    // must supply the full id, even though the set has been met before.
    const last = processMenuNode(answer(), true, ['sauce']);
    expect(Object.values(last.choiceSets).map((record) => record.key)).toEqual(['milk']);
    const next = processMenuNode(structuredClone(answer()), true, []);
    const { id, ...content } = toChoiceSet(sauce);
    expect(next.items['1']?.choiceSets).toEqual([toChoiceSet(set('Milk', [11])).id, id]);
    // The id is checked against a hash worked out here from the serialisation, so a missing or
    // wrong id carried over from the first call could not pass.
    expect(next.choiceSets[id]?.id).toBe(sha256(deterministicSerialiser(content)));
  });

  it('gives a set that differs only in a field processing does not read the same record', () => {
    const variant = withChoice(1, { PLUItem: 'x' });
    const { items, choiceSets } = processMenuNode(
      {
        PLUs: [product(1, { RequiredChoices: [base] }), product(2, { RequiredChoices: [variant] })],
      },
      true,
    );
    expect(items['2']?.choiceSets).toEqual(items['1']?.choiceSets);
    expect(Object.keys(choiceSets)).toHaveLength(1);
  });

  it('drops empty and excluded sets; an excluded "pop" set gives no popular choices', () => {
    const raw = product(1, {
      RequiredChoices: [set('Milk', [11]), set('Empty', [])],
      OptionalChoices: [set('Pop', [11]), set('Sauce', [12])],
    });
    expect(toMenuItem(raw).item.popularChoices).toEqual(['11']);
    // Exclusions are matched against a set's key, not its caption: `sauce` drops the set named
    // "Sauce". The empty set goes without being named, which leaves `milk` alone.
    const { item, choiceSets } = toMenuItem(raw, ['sauce', 'pop']);
    expect(item.choiceSets.map((id) => choiceSets[id]?.key)).toEqual(['milk']);
    expect(item.popularChoices).toEqual([]);
  });

  it('maps a combo choice whose sets are all dropped to an empty list', () => {
    const combo = set('Meal', [20]);
    // Turns the one choice of the set into a combo choice with a set of its own. That inner set
    // has no choices, so processing drops it.
    Object.assign(combo.Choices?.[0] ?? {}, {
      ComboPLU: true,
      RequiredChoices: [set('Drink', [])],
    });
    // The entry for choice 20 stays, with an empty list. A choice that is no combo has no entry at
    // all, so the two cases can be told apart.
    expect(toMenuItem(product(1, { OptionalChoices: [combo] })).item.conditionalChoiceSets).toEqual(
      {
        '20': [],
      },
    );
  });

  it('merges the choice sets of every size, sold-out sizes included', () => {
    const soldOut = product(2, { Available: false, OptionalChoices: [set('Only Large', [30])] });
    // The product is listed among its own sizes and must still give a single item. Size 2 is sold
    // out and gets no item, yet the set that only it has is kept in the records.
    const { items, choiceSets } = processPlu(product(1, { OtherSizes: [product(1), soldOut] }));
    expect(Object.keys(items)).toEqual(['1']);
    expect(Object.values(choiceSets).map((s) => s.key)).toEqual(['only-large']);
  });
});

describe('malformed menus', () => {
  // The casts let in values that the types forbid but a JSON answer can hold. The log line prints
  // the raw name and code, so a missing one appears as the word undefined. One bad choice costs
  // the whole product, not just its set.
  it.each<[string, RawProduct, string]>([
    [
      'without OtherSizes',
      { ...product(5), OtherSizes: undefined },
      'failed to process plu "Product 5" (id: 5) of "Bad" keypad',
    ],
    [
      'without a product code',
      { ...product(5), PLUCode: undefined },
      'failed to process plu "Product 5" (id: undefined) of "Bad" keypad',
    ],
    [
      'with a price as text',
      { ...product(5), Price: '1.00' as unknown as number },
      'failed to process plu "Product 5" (id: 5) of "Bad" keypad',
    ],
    [
      'with a name that is no text',
      { ...product(5), LongName: 5 as unknown as string },
      'failed to process plu "5" (id: 5) of "Bad" keypad',
    ],
    [
      'with sets that are no list',
      { ...product(5), RequiredChoices: {} as unknown as [] },
      'failed to process plu "Product 5" (id: 5) of "Bad" keypad',
    ],
    [
      'with a choice without code',
      {
        ...product(5),
        OptionalChoices: [
          { ...set('S', [1]), Choices: [{ LongName: 'x', Price: 0, Available: 1 }] },
        ],
      },
      'failed to process plu "Product 5" (id: 5) of "Bad" keypad',
    ],
    [
      'that is no record',
      null as unknown as RawProduct,
      'failed to process plu "undefined" (id: undefined) of "Bad" keypad',
    ],
  ])('skips a product %s with its log line and keeps the rest', (_, bad, message) => {
    // The bad product stands between two good ones, so the test shows both that processing goes on
    // after it and that the order of the rest is kept.
    const { node, items } = processMenuNode(
      { Submenus: [{ KeyText: 'Bad', PLUs: [product(4), bad, product(6)] }] },
      true,
    );
    expect(errors()).toEqual([message]);
    expect(node?.subMenus[0]?.items).toEqual(['4', '6']);
    expect(Object.keys(items)).toEqual(['4', '6']);
  });

  // A fault costs the part it is found in: a bad entry is reported as one sub-keypad, while a
  // value that is no list is reported once for the whole list. The message names the keypad that
  // holds the faulty part.
  it.each<[string, RawKeypad, string[]]>([
    [
      'a sub-keypad that is no record',
      { Submenus: [{ KeyText: 'A' }, null as unknown as RawKeypad, { KeyText: 'C' }] },
      ['failed to process submenu "undefined" of "main" keypad'],
    ],
    [
      'a sub-keypad with a bad colour',
      {
        Submenus: [
          { KeyText: 'A' },
          { KeyText: 'B', BColour: 7 as unknown as string },
          { KeyText: 'C' },
        ],
      },
      ['failed to process submenu "B" of "main" keypad'],
    ],
    [
      'a caption that is no text',
      { Submenus: [{ KeyText: 'A' }, { KeyText: 2 as unknown as string }, { KeyText: 'C' }] },
      ['failed to process submenu "2" of "main" keypad'],
    ],
    [
      'sub-keypads that are no list',
      { Submenus: 'A' as unknown as [], PLUs: [product(1)] },
      ['failed to process submenus of "main" keypad'],
    ],
    [
      'products that are no list',
      {
        Submenus: [{ KeyText: 'A' }, { KeyText: 'B', PLUs: {} as unknown as [] }, { KeyText: 'C' }],
      },
      ['failed to process plus of "B" keypad'],
    ],
  ])('contains %s and builds the rest', (_, root, messages) => {
    const { node } = processMenuNode(root, true);
    expect(errors()).toEqual(messages);
    expect(node?.id).toBe('main');
    // "C" comes after the faulty entry, so finding it shows that the loop went on. The row whose
    // `Submenus` is a text has no entries to look for and is checked by the root's id alone.
    if (Array.isArray(root.Submenus)) expect(node?.subMenus.map((sub) => sub.name)).toContain('C');
  });

  it('lets only a root that cannot be read at all fail', () => {
    // A root has no parent keypad that could log the fault and skip it, so the error goes out to
    // the caller. `processMenuAnswer` catches it and throws a `MenuAnswerError` in its place.
    expect(() => processMenuNode(null as unknown as RawKeypad, true)).toThrow(TypeError);
    expect(() => processMenuNode({ BColour: 1 as unknown as string }, true)).toThrow(TypeError);
  });
});
