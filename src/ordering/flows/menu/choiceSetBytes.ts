import { deterministicSerialiser } from '@/api/utils';

import type { Choice, ChoiceSet, ImageSet } from '../../records/menuRecords';
import { sha256Hex } from './sha256Hex';

// A choice set's id is the SHA-256 of the UTF-8 bytes of `deterministicSerialiser` of its content.
// A menu has thousands of sets of about a kilobyte and a half each: rather than build that text,
// piece by piece, and then encode it, the bytes are written straight into one buffer, reused from
// set to set, as the serialiser would write them. The content's fields are always the same, so
// they are written in the order the serialiser sorts them (the tests hold the bytes to the
// serialiser's, byte for byte), the field names as bytes made once.

/** A choice set's record without its id: what the id is made from. */
export type ChoiceSetContent = Omit<ChoiceSet, 'id'>;

/** The bytes of an ASCII text. */
function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

// The serialiser's text between the values: field names with their punctuation, and the double
// quotes of the text values around them.
const SET_START = ascii('{"choices": [');
const FIRST_CHOICE = ascii('{"baseMoneyPrice": ');
const NEXT_CHOICE = ascii(', {"baseMoneyPrice": ');
const POINTS_AWARD = ascii(', "basePointsAward": ');
const POINTS_PRICE = ascii(', "basePointsPrice": ');
const QUANTITY = ascii(', "baseQuantity": ');
const DESCRIPTION = ascii(', "description": "');
const CHOICE_ID = ascii('", "id": "');
const DEFAULT_IMAGE = ascii('", "images": {"default": ');
const AFTER_DEFAULT_IMAGE = ascii('}, "kilojoules": ');
const IMAGES = ascii('", "images": ');
const KILOJOULES = ascii(', "kilojoules": ');
const NAME = ascii(', "name": "');
const TEXT_END = ascii('"}');
const DISPLAY_TYPE = ascii('], "displayType": "');
const FREE = ascii('", "free": ');
const INDIVIDUAL_MAX = ascii(', "individualMax": ');
const KEY = ascii(', "key": "');
const MAX = ascii('", "max": ');
const MIN = ascii(', "min": ');
const NULL = ascii('null');

const QUOTE = 0x22;
const MINUS = 0x2d;
const ZERO = 0x30;
/** The most bytes a record's numbers and punctuation take beside its texts, with room to spare. */
const RECORD_BYTES = 400;

let bytes = new Uint8Array(1 << 14);

/** Makes room for `count` bytes from `at`, keeping those before it. */
function reserve(at: number, count: number): void {
  if (at + count <= bytes.length) return;
  const larger = new Uint8Array(Math.max(bytes.length * 2, at + count));
  larger.set(bytes.subarray(0, at));
  bytes = larger;
}

// Each writer writes from `at` into the room reserved before and gives the place after.

function writeFragment(fragment: Uint8Array, at: number): number {
  const out = bytes;
  for (let index = 0; index < fragment.length; index += 1)
    out[at + index] = fragment[index] as number;
  return at + fragment.length;
}

/** The UTF-8 bytes of a text, as `TextEncoder` writes them; most of a menu's text is ASCII. */
function writeText(text: string, at: number): number {
  const out = bytes;
  const units = text.length;
  for (let index = 0; index < units; index += 1) {
    const code = text.charCodeAt(index);
    if (code >= 0x80) return writeWideText(text, index, at + index);
    out[at + index] = code;
  }
  return at + units;
}

/** `writeText` from the first unit that takes more than a byte: a lone surrogate as U+FFFD. */
function writeWideText(text: string, from: number, start: number): number {
  const out = bytes;
  let at = start;
  for (let index = from; index < text.length; index += 1) {
    let code = text.charCodeAt(index);
    if (code < 0x80) {
      out[at] = code;
      at += 1;
    } else if (code < 0x800) {
      out[at] = 0xc0 | (code >> 6);
      out[at + 1] = 0x80 | (code & 0x3f);
      at += 2;
    } else {
      if (code >= 0xd800 && code <= 0xdfff) {
        const next = index + 1 < text.length ? text.charCodeAt(index + 1) : 0;
        if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
          index += 1;
          out[at] = 0xf0 | (code >> 18);
          out[at + 1] = 0x80 | ((code >> 12) & 0x3f);
          out[at + 2] = 0x80 | ((code >> 6) & 0x3f);
          out[at + 3] = 0x80 | (code & 0x3f);
          at += 4;
          continue;
        }
        code = 0xfffd;
      }
      out[at] = 0xe0 | (code >> 12);
      out[at + 1] = 0x80 | ((code >> 6) & 0x3f);
      out[at + 2] = 0x80 | (code & 0x3f);
      at += 3;
    }
  }
  return at;
}

/** The room a text takes at most: three bytes for each UTF-16 unit. */
function textRoom(text: string | undefined): number {
  return text === undefined ? 0 : text.length * 3;
}

/** `deterministicSerialiser` of a number or nothing. */
function writeNumber(value: number | undefined, start: number): number {
  if (value === undefined) return writeFragment(NULL, start);
  // Fractions (points) and large numbers: the language's shortest round-trip text, all ASCII.
  if (value !== (value | 0)) return writeText(String(value), start);
  // A whole number of 32 bits (prices, counts) digit by digit; -0 as 0, as the serialiser.
  const out = bytes;
  if (value >= 0 && value < 10) {
    out[start] = ZERO + value;
    return start + 1;
  }
  let at = start;
  let rest = value;
  if (rest < 0) {
    out[at] = MINUS;
    at += 1;
    rest = -rest;
  }
  let digits = 1;
  for (let power = 10; power <= rest; power *= 10) digits += 1;
  for (let place = at + digits - 1; place >= at; place -= 1) {
    out[place] = ZERO + (rest % 10);
    rest = (rest / 10) | 0;
  }
  return at + digits;
}

/** Whether the image set holds the default image and nothing else, the usual case. */
function onlyDefaultImage(images: ImageSet): boolean {
  let names = 0;
  for (const _name in images) {
    names += 1;
    if (names > 1) return false;
  }
  return names === 1 && Object.hasOwn(images, 'default');
}

function writeChoice(choice: Choice, first: boolean, start: number): number {
  const images = choice.images;
  // The usual image set is written without sorting its names; any other through the serialiser.
  const imagesText = onlyDefaultImage(images) ? undefined : deterministicSerialiser(images);
  reserve(
    start,
    RECORD_BYTES +
      textRoom(choice.description) +
      textRoom(choice.id) +
      textRoom(choice.name) +
      textRoom(imagesText ?? images.default),
  );
  let at = writeFragment(first ? FIRST_CHOICE : NEXT_CHOICE, start);
  at = writeNumber(choice.baseMoneyPrice, at);
  at = writeFragment(POINTS_AWARD, at);
  at = writeNumber(choice.basePointsAward, at);
  at = writeFragment(POINTS_PRICE, at);
  at = writeNumber(choice.basePointsPrice, at);
  at = writeFragment(QUANTITY, at);
  at = writeNumber(choice.baseQuantity, at);
  at = writeFragment(DESCRIPTION, at);
  at = writeText(choice.description, at);
  at = writeFragment(CHOICE_ID, at);
  at = writeText(choice.id, at);
  if (imagesText === undefined) {
    at = writeFragment(DEFAULT_IMAGE, at);
    if (images.default === undefined) {
      at = writeFragment(NULL, at);
    } else {
      bytes[at] = QUOTE;
      at = writeText(images.default, at + 1);
      bytes[at] = QUOTE;
      at += 1;
    }
    at = writeFragment(AFTER_DEFAULT_IMAGE, at);
  } else {
    at = writeFragment(IMAGES, at);
    at = writeText(imagesText, at);
    at = writeFragment(KILOJOULES, at);
  }
  at = writeNumber(choice.kilojoules, at);
  at = writeFragment(NAME, at);
  at = writeText(choice.name, at);
  return writeFragment(TEXT_END, at);
}

/**
 * The UTF-8 bytes of `deterministicSerialiser(content)`, a lone surrogate as U+FFFD. The view is
 * of a buffer that the next set overwrites.
 */
export function choiceSetContentBytes(content: ChoiceSetContent): Uint8Array {
  // Written first: writing may move the bytes to a larger buffer.
  const length = writeContent(content);
  return bytes.subarray(0, length);
}

/** A choice set's id: the SHA-256 of `choiceSetContentBytes(content)`. */
export function choiceSetId(content: ChoiceSetContent): string {
  const length = writeContent(content);
  return sha256Hex(bytes, length);
}

/** Writes the content's bytes from the start of the buffer; gives how many were written. */
function writeContent(content: ChoiceSetContent): number {
  const setRoom =
    RECORD_BYTES + textRoom(content.displayType) + textRoom(content.key) + textRoom(content.name);
  reserve(0, setRoom);
  let at = writeFragment(SET_START, 0);
  const choices = content.choices;
  for (let index = 0; index < choices.length; index += 1)
    at = writeChoice(choices[index] as Choice, index === 0, at);
  reserve(at, setRoom);
  at = writeFragment(DISPLAY_TYPE, at);
  at = writeText(content.displayType, at);
  at = writeFragment(FREE, at);
  at = writeNumber(content.free, at);
  at = writeFragment(INDIVIDUAL_MAX, at);
  at = writeNumber(content.individualMax, at);
  at = writeFragment(KEY, at);
  at = writeText(content.key, at);
  at = writeFragment(MAX, at);
  at = writeNumber(content.max, at);
  at = writeFragment(MIN, at);
  at = writeNumber(content.min, at);
  at = writeFragment(NAME, at);
  at = writeText(content.name, at);
  return writeFragment(TEXT_END, at);
}
