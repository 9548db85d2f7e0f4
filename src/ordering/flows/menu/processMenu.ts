import { OrderingLogger } from '../../flow/OrderingLogger';
import type {
  Choice,
  ChoiceSet,
  ImageSet,
  MenuItem,
  MenuNode,
  RawChoice,
  RawChoiceSet,
  RawImageMap,
  RawKeypad,
  RawProduct,
} from '../../records/menuRecords';
import { safeString } from '../../records/orderingUtils';
import { choiceSetId } from './choiceSetBytes';

// The back end's menu is outside input. These readers accept the documented types (absent and
// null meaning "not sent") and throw on anything else, so that a malformed product or keypad is
// left out with its log line instead of turning into a record with nonsense in it.

function fieldError(field: string, expected: string, value: unknown): TypeError {
  const sent = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`${field} should be ${expected}, not ${sent}`);
}

function readText(value: unknown, field: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw fieldError(field, 'a text', value);
  return value;
}

function readNumber(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw fieldError(field, 'a number', value);
  return value;
}

function readOptionalNumber(value: unknown, field: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  return readNumber(value, field);
}

function readList<T>(value: unknown, field: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw fieldError(field, 'a list', value);
  return value as T[];
}

function readRecord<T extends object>(value: unknown, field: string): T {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw fieldError(field, 'a record', value);
  return value as T;
}

/** The decimal text of a product code. */
function readCode(value: unknown, field = 'PLUCode'): string {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw fieldError(field, 'an integer', value);
  return String(value);
}

/** 0 (no bound) and absent both read as absent. */
function readBound(value: unknown, field: string): number | undefined {
  return readOptionalNumber(value, field) || undefined;
}

/** Points come as hundredths. */
function readPoints(value: unknown, field: string): number {
  return (readOptionalNumber(value, field) ?? 0) / 100;
}

function isTrue(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

// ---------------------------------------------------------------------------------------------
// Images

const IMAGE_FOLDER = '/static/img/ordering/';

/** A path of the back end's image folder, or a full address as it came; nothing for no text. */
export function toImagePath(text: string | null | undefined): string | undefined {
  const path = readText(text, 'image path').trim();
  if (!path) return undefined;
  return path.startsWith('http') ? path : IMAGE_FOLDER + path;
}

export function toImageMap(
  imageMap: RawImageMap | null | undefined,
): Record<string, string | undefined> {
  if (imageMap === undefined || imageMap === null) return {};
  const map: Record<string, string | undefined> = {};
  for (const [name, entry] of Object.entries(readRecord<RawImageMap>(imageMap, 'ImageMap'))) {
    map[name] = toImagePath(
      entry === undefined || entry === null
        ? undefined
        : readRecord<{ path?: string }>(entry, `ImageMap.${name}`).path,
    );
  }
  return map;
}

function toImageSet(
  defaultPath: string | undefined,
  imageMap: RawImageMap | null | undefined,
): ImageSet {
  // Most records have no map: their set is made without an empty one to spread.
  if (imageMap === undefined || imageMap === null) return { default: defaultPath };
  return { default: defaultPath, ...toImageMap(imageMap) };
}

// ---------------------------------------------------------------------------------------------
// Choices and choice sets

export function toChoice(raw: RawChoice): Choice {
  const choice = readRecord<RawChoice>(raw, 'choice');
  const longName = readText(choice.LongName, 'LongName').trim();
  // Every field is written, absent ones too: the set's id is a hash over all of them.
  return {
    id: readCode(choice.PLUCode),
    name: longName || readText(choice.PLUItem, 'PLUItem').trim(),
    description: readText(choice.Description, 'Description').trim(),
    kilojoules: readOptionalNumber(choice.Kilojoules, 'Kilojoules'),
    baseMoneyPrice: readNumber(choice.Price, 'Price'),
    basePointsPrice: readPoints(choice.RedeemPoints, 'RedeemPoints'),
    basePointsAward: readPoints(choice.AwardPoints, 'AwardPoints'),
    baseQuantity: choice.Selected === 1 ? 1 : 0,
    images: toImageSet(toImagePath(choice.ImagePath), choice.ImageMap),
  };
}

/** The records of the available choices, in the order sent. */
function availableChoices(raw: unknown): Choice[] {
  const list = readList<RawChoice>(raw, 'Choices');
  // Every entry is checked before any is converted, so a list with a malformed entry fails on it
  // whatever comes before it.
  for (let index = 0; index < list.length; index += 1) readRecord<RawChoice>(list[index], 'choice');
  const choices: Choice[] = [];
  for (let index = 0; index < list.length; index += 1) {
    const choice = list[index] as RawChoice;
    if (choice.Available === 1) choices.push(toChoice(choice));
  }
  return choices;
}

/** The set's record, its id still empty (its last field, as in every set record). */
function choiceSetContent(raw: RawChoiceSet): ChoiceSet {
  const set = readRecord<RawChoiceSet>(raw, 'choice set');
  const name = readText(set.ChoiceName, 'ChoiceName');
  return {
    key: safeString(name),
    name,
    free: readOptionalNumber(set.NumChoicesFree, 'NumChoicesFree'),
    max: readBound(set.NumChoicesMax, 'NumChoicesMax'),
    individualMax: readBound(set.ItemMax, 'ItemMax'),
    min: readBound(set.NumChoicesMin, 'NumChoicesMin'),
    choices: availableChoices(set.Choices),
    displayType: safeString(readText(set.ChoiceDisplayType, 'ChoiceDisplayType')),
    id: '',
  };
}

export function toChoiceSet(raw: RawChoiceSet): ChoiceSet {
  return withId(choiceSetContent(raw));
}

/**
 * The set with its id. Processing gives a set its id only once an item names it: a set left out
 * (no choice available, excluded by the brand) or read for its choices only (the popular choices)
 * is never digested.
 */
function withId(set: ChoiceSet): ChoiceSet {
  if (set.id === '') set.id = choiceSetId(set);
  return set;
}

// Many products of one menu carry the same sets (milk, sauces, extras). While a menu is processed,
// a raw set that holds the same values as one met before in every field a record is made from
// takes the record made then: such sets make equal records, so the result is the same, and each
// distinct set is converted and hashed once.
//
// Writing every set's text costs about as much as parsing it did. So sets are sorted by a cheap
// outline (a number made of the name, the number of choices and every choice's code), and a set
// is compared only with the sets met before with its outline, field by field (`sameSetSource`).
interface MetSet {
  raw: RawChoiceSet;
  set: ChoiceSet;
  /** The set met before it with the same outline. */
  next: MetSet | undefined;
}

let setsOfThisRun: Map<number, MetSet> | undefined;

// A menu is fetched again when it changes (a price, a product added) and after a change of store
// or order type, and the new answer mostly holds the sets of the one before: the sets met in the
// last run are looked up too, so that a set met then is neither converted nor digested again. Only
// the last run's are kept, so the memory held is at most one menu's raw sets.
let setsOfLastRun = new Map<number, MetSet>();

/** The record made for a raw set equal to this one among those met, from the latest on. */
function metBefore(latest: MetSet | undefined, raw: RawChoiceSet): ChoiceSet | undefined {
  for (let known = latest; known; known = known.next) {
    if (sameSetSource(known.raw, raw)) return known.set;
  }
  return undefined;
}

/** A small number that equal raw sets share; sets that differ may share it too. */
function outlineOf(raw: RawChoiceSet): number {
  let outline = 0x811c9dc5;
  const name = raw.ChoiceName;
  if (typeof name === 'string') {
    for (let index = 0; index < name.length; index += 1)
      outline = Math.imul(outline ^ name.charCodeAt(index), 0x01000193);
  }
  const choices = raw.Choices;
  if (Array.isArray(choices)) {
    outline = Math.imul(outline ^ choices.length, 0x01000193);
    for (const choice of choices as unknown[]) {
      const code =
        typeof choice === 'object' && choice !== null ? (choice as RawChoice).PLUCode : undefined;
      outline = Math.imul(outline ^ (typeof code === 'number' ? code | 0 : -1), 0x01000193);
    }
  }
  // Kept within the engine's small integers, the fastest keys of a map.
  return outline & 0x3fffffff;
}

/**
 * Whether two raw sets hold the same values in every field their records are made from (see
 * `choiceSetContent` and `toChoice`): such sets make equal records, whatever else they carry. The
 * fields are compared by name rather than walked, and a field no record reads (a meal choice's own
 * sets) is not compared at all.
 */
function sameSetSource(a: RawChoiceSet, b: RawChoiceSet): boolean {
  if (a === b) return true;
  if (
    a.ChoiceName !== b.ChoiceName ||
    a.NumChoicesFree !== b.NumChoicesFree ||
    a.NumChoicesMax !== b.NumChoicesMax ||
    a.ItemMax !== b.ItemMax ||
    a.NumChoicesMin !== b.NumChoicesMin ||
    a.ChoiceDisplayType !== b.ChoiceDisplayType
  ) {
    return false;
  }
  const left: unknown = a.Choices;
  const right: unknown = b.Choices;
  if (!Array.isArray(left) || !Array.isArray(right)) return left === right;
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index += 1) {
    if (!sameChoiceSource(left[index], right[index])) return false;
  }
  return true;
}

/** `sameSetSource` for one choice of the sets. */
function sameChoiceSource(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) return false;
  const left = a as RawChoice;
  const right = b as RawChoice;
  return (
    left.PLUCode === right.PLUCode &&
    left.Available === right.Available &&
    left.LongName === right.LongName &&
    left.PLUItem === right.PLUItem &&
    left.Description === right.Description &&
    left.Kilojoules === right.Kilojoules &&
    left.Price === right.Price &&
    left.RedeemPoints === right.RedeemPoints &&
    left.AwardPoints === right.AwardPoints &&
    left.Selected === right.Selected &&
    left.ImagePath === right.ImagePath &&
    sameJsonValue(left.ImageMap, right.ImageMap)
  );
}

/** Whether two values read from JSON hold the same values, whatever the order of their fields. */
function sameJsonValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aIsList = Array.isArray(a);
  if (aIsList !== Array.isArray(b)) return false;
  if (aIsList) {
    const list = b as unknown[];
    if (a.length !== list.length) return false;
    for (let index = 0; index < a.length; index += 1) {
      if (!sameJsonValue(a[index], list[index])) return false;
    }
    return true;
  }
  // Fields walked in place rather than listed: no list is made per record compared.
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let fields = 0;
  for (const field in left) {
    fields += 1;
    if (!Object.hasOwn(right, field) || !sameJsonValue(left[field], right[field])) return false;
  }
  for (const _field in right) {
    fields -= 1;
    if (fields < 0) return false;
  }
  return fields === 0;
}

/** The record of a raw set, its id still empty until an item names it (`withId`). */
function choiceSetOf(raw: RawChoiceSet): ChoiceSet {
  const met = setsOfThisRun;
  if (!met || typeof raw !== 'object' || raw === null) return choiceSetContent(raw);
  const outline = outlineOf(raw);
  const latest = met.get(outline);
  const metThisRun = metBefore(latest, raw);
  if (metThisRun) return metThisRun;
  const set = metBefore(setsOfLastRun.get(outline), raw) ?? choiceSetContent(raw);
  met.set(outline, { raw, set, next: latest });
  return set;
}

// ---------------------------------------------------------------------------------------------
// Items

const POPULAR_SET_KEY = 'pop';

/** What `toMenuItem` gives: the item (its `sizes` still empty) and every set it names. */
export interface ConvertedMenuItem {
  item: MenuItem;
  choiceSets: Record<string, ChoiceSet>;
}

function rawSetsOf(record: RawProduct | RawChoice): RawChoiceSet[] {
  const required = readList<RawChoiceSet>(record.RequiredChoices, 'RequiredChoices');
  const optional = readList<RawChoiceSet>(record.OptionalChoices, 'OptionalChoices');
  // The lists are only read: one that is alone is taken as it came.
  if (optional.length === 0) return required;
  return required.length === 0 ? optional : required.concat(optional);
}

function isKept(set: ChoiceSet, excluded: readonly string[] | null | undefined): boolean {
  return set.choices.length > 0 && !excluded?.includes(set.key);
}

function bracketed(name: string): string | undefined {
  return /\[(.*?)\]/.exec(name)?.[1];
}

export function toMenuItem(
  raw: RawProduct,
  excludedChoiceSets?: readonly string[] | null,
): ConvertedMenuItem {
  const { item, sets } = convertMenuItem(raw, excludedChoiceSets);
  return { item, choiceSets: byId(sets) };
}

/** The records of a list under their ids, in the list's order; a later one of an id wins. */
function byId<T extends { id: string }>(records: readonly T[]): Record<string, T> {
  const byIds: Record<string, T> = {};
  for (const record of records) byIds[record.id] = record;
  return byIds;
}

/** The sets an item names, in the order met (an id may come twice), and their ids, each once. */
interface NamedSets {
  sets: ChoiceSet[];
  ids: string[];
}

function enterSet(named: NamedSets, set: ChoiceSet): void {
  withId(set);
  // An item names a few sets: a look through its list costs less than a set of ids would.
  if (!named.ids.includes(set.id)) named.ids.push(set.id);
  named.sets.push(set);
}

/** `toMenuItem` with the sets it names as a list, in the order met (an id may come twice). */
function convertMenuItem(
  raw: RawProduct,
  excludedChoiceSets: readonly string[] | null | undefined,
): { item: MenuItem; sets: ChoiceSet[] } {
  const product = readRecord<RawProduct>(raw, 'product');
  const id = readCode(product.PLUCode);
  const named: NamedSets = { sets: [], ids: [] };
  let popularChoices: string[] = [];
  const rawSets = rawSetsOf(product);
  // Every set is converted before any is entered, so that a product fails on the first set that
  // cannot be read, whatever is kept before it.
  const converted = new Array<ChoiceSet>(rawSets.length);
  for (let index = 0; index < rawSets.length; index += 1)
    converted[index] = choiceSetOf(rawSets[index] as RawChoiceSet);
  for (const set of converted) {
    if (!isKept(set, excludedChoiceSets)) continue;
    if (set.key === POPULAR_SET_KEY) popularChoices = set.choices.map((choice) => choice.id);
    else enterSet(named, set);
  }

  const conditionalChoiceSets: Record<string, string[]> = {};
  for (const rawSet of rawSets) {
    for (const rawChoice of readList<RawChoice>(rawSet.Choices, 'Choices')) {
      const choice = readRecord<RawChoice>(rawChoice, 'choice');
      if (!choice.ComboPLU) continue;
      const comboSets = rawSetsOf(choice);
      if (comboSets.length === 0) continue;
      const comboConverted: ChoiceSet[] = [];
      for (const comboSet of comboSets) comboConverted.push(choiceSetOf(comboSet));
      const keptIds: string[] = [];
      for (const set of comboConverted) {
        if (!isKept(set, excludedChoiceSets)) continue;
        enterSet(named, set);
        keptIds.push(set.id);
      }
      conditionalChoiceSets[readCode(choice.PLUCode)] = keptIds;
    }
  }

  const longName = readText(product.LongName, 'LongName') || readText(product.PLUItem, 'PLUItem');
  const sizeDescription = readText(product.PLUModLongName, 'PLUModLongName') || bracketed(longName);
  const description = readText(product.Description, 'Description').trim();
  const item: MenuItem = {
    id,
    available: true,
    name: longName.replace(/\[.*?\]/g, '').trim(),
    images: toImageSet(
      toImagePath(product.ImageLarge) ?? toImagePath(product.ImagePath),
      product.ImageMap,
    ),
    baseMoneyPrice: readNumber(product.Price, 'Price'),
    basePointsPrice: readPoints(product.RedeemPoints, 'RedeemPoints'),
    basePointsAward: readPoints(product.AwardPoints, 'AwardPoints'),
    choiceSets: named.ids,
    conditionalChoiceSets,
    popularChoices,
    sizes: [],
  };
  if (sizeDescription) item.sizeDescription = sizeDescription;
  if (description) item.description = description;
  const kilojoules = readOptionalNumber(product.Kilojoules, 'Kilojoules');
  if (kilojoules !== undefined) item.kilojoules = kilojoules;
  const category = readOptionalNumber(product.CategoryID, 'CategoryID');
  if (category !== undefined) item.category = String(category);
  const itemClass = readOptionalNumber(product.ClassID, 'ClassID');
  if (itemClass !== undefined) item.class = String(itemClass);
  return { item, sets: named.sets };
}

/** The available sizes of a product under their ids, and the choice sets of all its sizes. */
export interface ProcessedPlu {
  items: Record<string, MenuItem>;
  choiceSets: Record<string, ChoiceSet>;
}

function compareSizes(byKilojoules: boolean) {
  return (a: MenuItem, b: MenuItem): number => {
    const difference = byKilojoules
      ? (b.kilojoules as number) - (a.kilojoules as number)
      : b.baseMoneyPrice - a.baseMoneyPrice;
    if (difference !== 0) return difference;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  };
}

export function processPlu(
  raw: RawProduct,
  excludedChoiceSets?: readonly string[] | null,
): ProcessedPlu {
  const { items, sets } = gatherPlu(raw, excludedChoiceSets);
  return { items: byId(items), choiceSets: byId(sets) };
}

/** What a product or a keypad gives, as lists in the order met: the records are keyed at the end. */
interface Gathered {
  items: MenuItem[];
  sets: ChoiceSet[];
}

function gatherPlu(
  raw: RawProduct,
  excludedChoiceSets: readonly string[] | null | undefined,
): Gathered {
  const product = readRecord<RawProduct>(raw, 'product');
  if (product.OtherSizes === undefined || product.OtherSizes === null)
    throw new TypeError('OtherSizes is missing');
  const otherSizes = readList<RawProduct>(product.OtherSizes, 'OtherSizes');
  const rawSizes = otherSizes.length > 0 ? otherSizes : [product];

  let sets: ChoiceSet[] = [];
  const sizes: MenuItem[] = [];
  for (const rawSize of rawSizes) {
    const converted = convertMenuItem(rawSize, excludedChoiceSets);
    // A product of one size takes its size's list as it is rather than a copy.
    if (rawSizes.length === 1) sets = converted.sets;
    else for (const set of converted.sets) sets.push(set);
    if (isTrue(readRecord<RawProduct>(rawSize, 'size').Available)) sizes.push(converted.item);
  }

  const byKilojoules = sizes.every(
    (size) => size.kilojoules !== undefined && size.kilojoules !== 0,
  );
  sizes.sort(compareSizes(byKilojoules));
  const sizeIds = sizes.map((size) => size.id);
  // The items are this product's own, made above: each takes the list in place of a copy.
  for (const size of sizes) size.sizes = sizeIds;
  return { items: sizes, sets };
}

// ---------------------------------------------------------------------------------------------
// Keypads

/** What `processMenuNode` gives for one keypad and everything below it. */
export interface ProcessedMenuNode {
  /** Absent for an upsell keypad. */
  node: MenuNode | undefined;
  items: Record<string, MenuItem>;
  choiceSets: Record<string, ChoiceSet>;
  upsells: string[];
  /** How many keypads and products could not be read and were left out. */
  leftOut: number;
}

const quoted = (value: unknown) => `"${String(value)}"`;

function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

export function processMenuNode(
  raw: RawKeypad,
  isRoot: boolean,
  excludedChoiceSets?: readonly string[] | null,
): ProcessedMenuNode {
  const keyed = ({ items, sets, ...rest }: GatheredKeypad): ProcessedMenuNode => ({
    ...rest,
    items: byId(items),
    choiceSets: byId(sets),
  });
  if (!isRoot || setsOfThisRun) return keyed(gatherKeypad(raw, isRoot, excludedChoiceSets));
  const met = new Map<number, MetSet>();
  setsOfThisRun = met;
  try {
    return keyed(gatherKeypad(raw, isRoot, excludedChoiceSets));
  } finally {
    setsOfThisRun = undefined;
    setsOfLastRun = met;
  }
}

/** `ProcessedMenuNode` with its items and sets still lists. */
type GatheredKeypad = Omit<ProcessedMenuNode, 'items' | 'choiceSets'> & Gathered;

function gatherKeypad(
  raw: RawKeypad,
  isRoot: boolean,
  excludedChoiceSets: readonly string[] | null | undefined,
): GatheredKeypad {
  const keypad = readRecord<RawKeypad>(raw, 'keypad');
  const name = isRoot ? 'main' : readText(keypad.KeyText, 'KeyText').trim();
  const items: MenuItem[] = [];
  const sets: ChoiceSet[] = [];
  const subMenus: MenuNode[] = [];
  const subUpsells: string[] = [];
  const itemIds: string[] = [];
  let leftOut = 0;

  try {
    for (const sub of readList<RawKeypad>(keypad.Submenus, 'Submenus')) {
      try {
        const processed = gatherKeypad(sub, false, excludedChoiceSets);
        if (processed.node) subMenus.push(processed.node);
        for (const item of processed.items) items.push(item);
        for (const set of processed.sets) sets.push(set);
        subUpsells.push(...processed.upsells);
        leftOut += processed.leftOut;
      } catch (error) {
        leftOut += 1;
        const keyText = typeof sub === 'object' && sub !== null ? sub.KeyText : undefined;
        OrderingLogger.log(
          `failed to process submenu ${quoted(keyText)} of ${quoted(name)} keypad`,
          'error',
          error,
        );
      }
    }
  } catch (error) {
    leftOut += 1;
    OrderingLogger.log(`failed to process submenus of ${quoted(name)} keypad`, 'error', error);
  }

  try {
    for (const product of readList<RawProduct>(keypad.PLUs, 'PLUs')) {
      try {
        if (!isTrue(readRecord<RawProduct>(product, 'product').Available)) continue;
        const processed = gatherPlu(product, excludedChoiceSets);
        itemIds.push(readCode(product.PLUCode));
        for (const item of processed.items) items.push(item);
        for (const set of processed.sets) sets.push(set);
      } catch (error) {
        leftOut += 1;
        const record = typeof product === 'object' && product !== null ? product : undefined;
        OrderingLogger.log(
          `failed to process plu ${quoted(record?.LongName)} (id: ${String(record?.PLUCode)}) of ${quoted(name)} keypad`,
          'error',
          error,
        );
      }
    }
  } catch (error) {
    leftOut += 1;
    OrderingLogger.log(`failed to process plus of ${quoted(name)} keypad`, 'error', error);
  }

  const ownIds = unique(itemIds);
  let node: MenuNode | undefined;
  let upsells: string[];
  if (isTrue(keypad.UpSell)) {
    upsells = unique([...subUpsells, ...ownIds]);
  } else {
    upsells = subUpsells;
    node = toMenuNode(keypad, name, subMenus, ownIds);
  }
  OrderingLogger.log('@@@ finished processing the menu @@@', 'info');
  return { node, items, sets, upsells, leftOut };
}

function toMenuNode(
  keypad: RawKeypad,
  name: string,
  subMenus: MenuNode[],
  items: string[],
): MenuNode {
  const brandId = readOptionalNumber(keypad.BrandID, 'BrandID');
  const hasBrand = brandId !== undefined && brandId >= 0;
  const colour = readText(keypad.BColour, 'BColour');
  const node: MenuNode = {
    id: safeString(name) + (hasBrand ? `-${brandId}` : ''),
    shortName: name.split(/\s/)[0] ?? '',
    name,
    subMenus,
    items,
    images: toImageSet(toImagePath(keypad.ImagePath), keypad.ImageMap),
  };
  if (colour) node.colour = `#${colour}`;
  if (hasBrand) node.brandId = String(brandId);
  return node;
}
