import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { deterministicSerialiser } from '@/api/utils';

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

type ChoiceSetContent = Omit<ChoiceSet, 'id'>;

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
    choices: readList<RawChoice>(set.Choices, 'Choices')
      .filter((choice) => readRecord<RawChoice>(choice, 'choice').Available === 1)
      .map(toChoice),
    displayType: safeString(readText(set.ChoiceDisplayType, 'ChoiceDisplayType')),
    id: '',
  };
}

// The set's id is the SHA-256 of the UTF-8 bytes of `deterministicSerialiser` of its content. The
// content's fields are always the same, so each set is written with its fields in the order the
// serialiser sorts them (the tests hold the two byte for byte), straight into one byte buffer
// reused from set to set: the same bytes, without sorting the fields of every set and choice
// again, and without building, flattening and encoding a text per set.
const CHOICE_FIELDS = [
  'baseMoneyPrice',
  'basePointsAward',
  'basePointsPrice',
  'baseQuantity',
  'description',
  'id',
  'images',
  'kilojoules',
  'name',
] as const satisfies ReadonlyArray<keyof Choice>;
const SET_FIELDS = [
  'choices',
  'displayType',
  'free',
  'individualMax',
  'key',
  'max',
  'min',
  'name',
] as const satisfies ReadonlyArray<keyof ChoiceSetContent>;

// The bytes are written by `put` functions that take the buffer and the position to write at and
// give the position after what they wrote. They do not check for room: each set field and each
// choice first makes room for the most it can take (`room`), then is written unchecked.
let buffer = new Uint8Array(1 << 14);

/** The buffer, grown if needed so that `count` bytes fit after the first `used`. */
function room(used: number, count: number): Uint8Array {
  if (used + count > buffer.length) {
    const larger = new Uint8Array(Math.max(buffer.length * 2, used + count));
    larger.set(buffer.subarray(0, used));
    buffer = larger;
  }
  return buffer;
}

/** Short constant bytes (field names, punctuation), copied one by one. */
function putBytes(out: Uint8Array, at: number, bytes: Uint8Array): number {
  for (let index = 0; index < bytes.length; index += 1) out[at++] = bytes[index] as number;
  return at;
}

/** A text's UTF-8 bytes (at most three per unit), a lone surrogate as U+FFFD like `TextEncoder`. */
function putText(out: Uint8Array, at: number, text: string): number {
  for (let index = 0; index < text.length; index += 1) {
    let code = text.charCodeAt(index);
    if (code < 0x80) {
      out[at++] = code;
      continue;
    }
    if (code < 0x800) {
      out[at++] = 0xc0 | (code >> 6);
      out[at++] = 0x80 | (code & 0x3f);
      continue;
    }
    if (code >= 0xd800 && code <= 0xdfff) {
      const low = text.charCodeAt(index + 1);
      if (code <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        index += 1;
        out[at++] = 0xf0 | (code >> 18);
        out[at++] = 0x80 | ((code >> 12) & 0x3f);
        out[at++] = 0x80 | ((code >> 6) & 0x3f);
        out[at++] = 0x80 | (code & 0x3f);
        continue;
      }
      code = 0xfffd;
    }
    out[at++] = 0xe0 | (code >> 12);
    out[at++] = 0x80 | ((code >> 6) & 0x3f);
    out[at++] = 0x80 | (code & 0x3f);
  }
  return at;
}

/** The most bytes `String` of a number gives ("-2.2250738585072014e-308" and the like). */
const NUMBER_ROOM = 32;

/** A number as `String` writes it; whole numbers of up to nine digits digit by digit. */
function putNumber(out: Uint8Array, at: number, value: number): number {
  if (!Number.isInteger(value) || value >= 1e9 || value <= -1e9)
    return putText(out, at, String(value));
  let rest = value;
  if (rest < 0) {
    out[at++] = 0x2d;
    rest = -rest;
  }
  let digits = 1;
  for (let bound = 10; bound <= rest; bound *= 10) digits += 1;
  const end = at + digits;
  let digit = end;
  do {
    const remainder = rest % 10;
    out[--digit] = 0x30 + remainder;
    rest = (rest - remainder) / 10;
  } while (rest > 0);
  return end;
}

type ScalarValue = string | number | undefined;

const NULL = utf8ToBytes('null');
const QUOTE = 0x22;

/** The most bytes `putValue` writes for the value. */
function valueRoom(value: ScalarValue): number {
  return typeof value === 'string' ? value.length * 3 + 2 : NUMBER_ROOM;
}

/** `deterministicSerialiser` of a text, a number or nothing, as UTF-8 bytes. */
function putValue(out: Uint8Array, at: number, value: ScalarValue): number {
  if (typeof value === 'number') return putNumber(out, at, value);
  if (typeof value !== 'string') return putBytes(out, at, NULL);
  out[at++] = QUOTE;
  at = putText(out, at, value);
  out[at++] = QUOTE;
  return at;
}

/** Each field's name as it is written, with what comes before it, as bytes, by field. */
function fieldHeads<Field extends string>(fields: readonly Field[]): Record<Field, Uint8Array> {
  return Object.fromEntries(
    fields.map((field, index) => [field, utf8ToBytes(`${index === 0 ? '{' : ', '}"${field}": `)]),
  ) as Record<Field, Uint8Array>;
}

const CHOICE_HEAD = fieldHeads(CHOICE_FIELDS);
const SET_HEAD = fieldHeads(SET_FIELDS);
const ONLY_DEFAULT_IMAGE = fieldHeads(['default']).default;
const SEPARATOR = utf8ToBytes(', ');
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const roomOf = (heads: Uint8Array[]) => heads.reduce((sum, head) => sum + head.length, 0);
/** A choice's bytes other than its values: field names, the separator before it, its brace. */
const CHOICE_FRAME_ROOM = roomOf(Object.values(CHOICE_HEAD)) + SEPARATOR.length + 1;
/** A set's bytes after its choices other than its values: field names, bracket and brace. */
const SET_FRAME_ROOM = roomOf(Object.values(SET_HEAD)) - SET_HEAD.choices.length + 2;

/** Whether the image set holds the default image and nothing else, the usual case. */
function onlyDefaultImage(images: ImageSet): boolean {
  let names = 0;
  for (const _name in images) {
    names += 1;
    if (names > 1) return false;
  }
  return names === 1 && Object.hasOwn(images, 'default');
}

/**
 * A choice, after a separator unless it is the first, its fields in the order of `CHOICE_FIELDS`;
 * gives the position after it.
 */
function writeChoice(choice: Choice, at: number, first: boolean): number {
  const images = choice.images;
  // The usual image set is written without sorting its names; any other through the serialiser.
  const imagesText = onlyDefaultImage(images) ? undefined : deterministicSerialiser(images);
  const out = room(
    at,
    CHOICE_FRAME_ROOM +
      5 * NUMBER_ROOM +
      valueRoom(choice.description) +
      valueRoom(choice.id) +
      valueRoom(choice.name) +
      (imagesText === undefined
        ? ONLY_DEFAULT_IMAGE.length + valueRoom(images.default) + 1
        : imagesText.length * 3),
  );
  if (!first) at = putBytes(out, at, SEPARATOR);
  at = putNumber(out, putBytes(out, at, CHOICE_HEAD.baseMoneyPrice), choice.baseMoneyPrice);
  at = putNumber(out, putBytes(out, at, CHOICE_HEAD.basePointsAward), choice.basePointsAward);
  at = putNumber(out, putBytes(out, at, CHOICE_HEAD.basePointsPrice), choice.basePointsPrice);
  at = putNumber(out, putBytes(out, at, CHOICE_HEAD.baseQuantity), choice.baseQuantity);
  at = putValue(out, putBytes(out, at, CHOICE_HEAD.description), choice.description);
  at = putValue(out, putBytes(out, at, CHOICE_HEAD.id), choice.id);
  at = putBytes(out, at, CHOICE_HEAD.images);
  if (imagesText !== undefined) at = putText(out, at, imagesText);
  else {
    at = putValue(out, putBytes(out, at, ONLY_DEFAULT_IMAGE), images.default);
    out[at++] = CLOSE_BRACE;
  }
  at = putValue(out, putBytes(out, at, CHOICE_HEAD.kilojoules), choice.kilojoules);
  at = putValue(out, putBytes(out, at, CHOICE_HEAD.name), choice.name);
  out[at++] = CLOSE_BRACE;
  return at;
}

/**
 * The UTF-8 bytes of `deterministicSerialiser(content)`, byte for byte, its fields in the order of
 * `SET_FIELDS`. The view is of a buffer that the next set overwrites.
 */
export function choiceSetContentBytes(content: ChoiceSetContent): Uint8Array {
  let at = putBytes(room(0, SET_HEAD.choices.length + 1), 0, SET_HEAD.choices);
  buffer[at++] = OPEN_BRACKET;
  for (let index = 0; index < content.choices.length; index += 1)
    at = writeChoice(content.choices[index] as Choice, at, index === 0);
  const out = room(
    at,
    SET_FRAME_ROOM +
      4 * NUMBER_ROOM +
      valueRoom(content.displayType) +
      valueRoom(content.key) +
      valueRoom(content.name),
  );
  out[at++] = CLOSE_BRACKET;
  at = putValue(out, putBytes(out, at, SET_HEAD.displayType), content.displayType);
  at = putValue(out, putBytes(out, at, SET_HEAD.free), content.free);
  at = putValue(out, putBytes(out, at, SET_HEAD.individualMax), content.individualMax);
  at = putValue(out, putBytes(out, at, SET_HEAD.key), content.key);
  at = putValue(out, putBytes(out, at, SET_HEAD.max), content.max);
  at = putValue(out, putBytes(out, at, SET_HEAD.min), content.min);
  at = putValue(out, putBytes(out, at, SET_HEAD.name), content.name);
  out[at++] = CLOSE_BRACE;
  return out.subarray(0, at);
}

/** `deterministicSerialiser(content)`, character for character (for texts without lone surrogates). */
export function choiceSetContentText(content: ChoiceSetContent): string {
  return new TextDecoder().decode(choiceSetContentBytes(content));
}

// One hash instance serves every set: the state of a fresh one is copied into it before each, so
// that no set pays for making a hash instance and its buffers.
const FRESH_SHA256 = sha256.create();
const setHash = sha256.create();
const setDigest = new Uint8Array(setHash.outputLen);

export function toChoiceSet(raw: RawChoiceSet): ChoiceSet {
  const set = choiceSetContent(raw);
  FRESH_SHA256._cloneInto(setHash).update(choiceSetContentBytes(set)).digestInto(setDigest);
  set.id = bytesToHex(setDigest);
  return set;
}

// Many products of one menu carry the same sets (milk, sauces, extras). While a menu is processed,
// a raw set equal to one met before takes the record made then: equal raw sets make equal
// records, so the result is the same, and each distinct set is converted and hashed once.
//
// Writing every set's text costs about as much as parsing it did. So sets are sorted by a cheap
// outline (a number made of the name, the number of choices and every choice's code), and a set
// is compared only with the sets met before with its outline, field by field, as the JSON values
// they are: the same values make the same record, whatever the order of their fields.
interface MetSet {
  raw: RawChoiceSet;
  set: ChoiceSet;
  /** The set met before it with the same outline. */
  next: MetSet | undefined;
}

let setsOfThisRun: Map<number, MetSet> | undefined;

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

function choiceSetOf(raw: RawChoiceSet): ChoiceSet {
  const met = setsOfThisRun;
  if (!met || typeof raw !== 'object' || raw === null) return toChoiceSet(raw);
  const outline = outlineOf(raw);
  const first = met.get(outline);
  for (let known = first; known; known = known.next) {
    if (sameJsonValue(known.raw, raw)) return known.set;
  }
  const set = toChoiceSet(raw);
  met.set(outline, { raw, set, next: first });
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
  return [
    ...readList<RawChoiceSet>(record.RequiredChoices, 'RequiredChoices'),
    ...readList<RawChoiceSet>(record.OptionalChoices, 'OptionalChoices'),
  ];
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
  const product = readRecord<RawProduct>(raw, 'product');
  const id = readCode(product.PLUCode);
  const choiceSets: Record<string, ChoiceSet> = {};
  const setIds: string[] = [];
  const enter = (set: ChoiceSet) => {
    if (!(set.id in choiceSets)) setIds.push(set.id);
    choiceSets[set.id] = set;
  };

  let popularChoices: string[] = [];
  const rawSets = rawSetsOf(product);
  for (const set of rawSets.map(choiceSetOf)) {
    if (!isKept(set, excludedChoiceSets)) continue;
    if (set.key === POPULAR_SET_KEY) popularChoices = set.choices.map((choice) => choice.id);
    else enter(set);
  }

  const conditionalChoiceSets: Record<string, string[]> = {};
  for (const rawSet of rawSets) {
    for (const rawChoice of readList<RawChoice>(rawSet.Choices, 'Choices')) {
      const choice = readRecord<RawChoice>(rawChoice, 'choice');
      if (!choice.ComboPLU) continue;
      const comboSets = rawSetsOf(choice);
      if (comboSets.length === 0) continue;
      const kept = comboSets.map(choiceSetOf).filter((set) => isKept(set, excludedChoiceSets));
      kept.forEach(enter);
      conditionalChoiceSets[readCode(choice.PLUCode)] = kept.map((set) => set.id);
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
    choiceSets: setIds,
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
  return { item, choiceSets };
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
  const product = readRecord<RawProduct>(raw, 'product');
  if (product.OtherSizes === undefined || product.OtherSizes === null)
    throw new TypeError('OtherSizes is missing');
  const otherSizes = readList<RawProduct>(product.OtherSizes, 'OtherSizes');
  const rawSizes = otherSizes.length > 0 ? otherSizes : [product];

  let choiceSets: Record<string, ChoiceSet> = {};
  const sizes: MenuItem[] = [];
  for (const rawSize of rawSizes) {
    const converted = toMenuItem(rawSize, excludedChoiceSets);
    // A product of one size takes its size's record as it is rather than a copy.
    if (rawSizes.length === 1) choiceSets = converted.choiceSets;
    else Object.assign(choiceSets, converted.choiceSets);
    if (isTrue(readRecord<RawProduct>(rawSize, 'size').Available)) sizes.push(converted.item);
  }

  const byKilojoules = sizes.every(
    (size) => size.kilojoules !== undefined && size.kilojoules !== 0,
  );
  sizes.sort(compareSizes(byKilojoules));
  const sizeIds = sizes.map((size) => size.id);
  const items: Record<string, MenuItem> = {};
  for (const size of sizes) items[size.id] = { ...size, sizes: sizeIds };
  return { items, choiceSets };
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
  if (!isRoot || setsOfThisRun) return processKeypad(raw, isRoot, excludedChoiceSets);
  setsOfThisRun = new Map();
  try {
    return processKeypad(raw, isRoot, excludedChoiceSets);
  } finally {
    setsOfThisRun = undefined;
  }
}

function processKeypad(
  raw: RawKeypad,
  isRoot: boolean,
  excludedChoiceSets?: readonly string[] | null,
): ProcessedMenuNode {
  const keypad = readRecord<RawKeypad>(raw, 'keypad');
  const name = isRoot ? 'main' : readText(keypad.KeyText, 'KeyText').trim();
  const items: Record<string, MenuItem> = {};
  const choiceSets: Record<string, ChoiceSet> = {};
  const subMenus: MenuNode[] = [];
  const subUpsells: string[] = [];
  const itemIds: string[] = [];

  try {
    for (const sub of readList<RawKeypad>(keypad.Submenus, 'Submenus')) {
      try {
        const processed = processMenuNode(sub, false, excludedChoiceSets);
        if (processed.node) subMenus.push(processed.node);
        Object.assign(items, processed.items);
        Object.assign(choiceSets, processed.choiceSets);
        subUpsells.push(...processed.upsells);
      } catch (error) {
        const keyText = typeof sub === 'object' && sub !== null ? sub.KeyText : undefined;
        OrderingLogger.log(
          `failed to process submenu ${quoted(keyText)} of ${quoted(name)} keypad`,
          'error',
          error,
        );
      }
    }
  } catch (error) {
    OrderingLogger.log(`failed to process submenus of ${quoted(name)} keypad`, 'error', error);
  }

  try {
    for (const product of readList<RawProduct>(keypad.PLUs, 'PLUs')) {
      try {
        if (!isTrue(readRecord<RawProduct>(product, 'product').Available)) continue;
        const processed = processPlu(product, excludedChoiceSets);
        itemIds.push(readCode(product.PLUCode));
        Object.assign(items, processed.items);
        Object.assign(choiceSets, processed.choiceSets);
      } catch (error) {
        const record = typeof product === 'object' && product !== null ? product : undefined;
        OrderingLogger.log(
          `failed to process plu ${quoted(record?.LongName)} (id: ${String(record?.PLUCode)}) of ${quoted(name)} keypad`,
          'error',
          error,
        );
      }
    }
  } catch (error) {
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
  return { node, items, choiceSets, upsells };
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
