#!/usr/bin/env node
// Builds the English text table (assets/translations/en.json) from the design documents.
//
//   node scripts/harvest-texts.mjs <folder of the design documents>
//
// The key list is read from the documents' key inventory (the bullet list of keys by group); each key's
// text is taken from the documents' tables (| `key` | "Text" |) and from inline quotes ("key" ("Text")
// or "key" (English "Text")). Keys the documents give no text for take theirs from
// src/app/localisation/englishSupplement.json, written by hand. A key that is quoted with two
// different texts is reported; the table text wins over inline quotes, then the most frequent quote.
// Run by hand when the documents change; CI does not run it.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const folder = process.argv[2];
if (!folder) {
  console.error('usage: node scripts/harvest-texts.mjs <folder of the design documents>');
  process.exit(2);
}
const documents = readdirSync(folder)
  .filter((name) => name.endsWith('.md'))
  .sort()
  .map((name) => readFileSync(join(folder, name), 'utf8'));

// --- the key inventory -------------------------------------------------------------------------
const NULL_KEYS = new Set(['link.forgotPassword.right']);
const keys = [];
for (const text of documents) {
  const start = text.indexOf('Every key, by group');
  if (start < 0) continue;
  const block = text.slice(start).split('\n\n')[1] ?? '';
  for (const line of block.split('\n')) {
    const match = /^- (.+?) \((\d+)\): (.+)\.$/.exec(line);
    if (!match) continue;
    const [, group, count, list] = match;
    const prefix = group.startsWith('single texts') ? '' : `${group}.`;
    const names = list.split(', ').map((name) => `${prefix}${name}`);
    if (names.length !== Number(count))
      throw new Error(`${group}: ${names.length} names listed, ${count} announced`);
    keys.push(...names);
  }
}
if (keys.length === 0) throw new Error('no key inventory found');

// --- the quoted texts --------------------------------------------------------------------------
const KEY = '[A-Za-z][A-Za-z0-9_-]*(?:\\.[A-Za-z0-9_-]+)*';
const QUOTED = '"((?:[^"\\\\]|\\\\.)*)"';
const TABLE_ROW = new RegExp(`^\\| \`(${KEY})\` \\| ${QUOTED} \\|$`, 'gm');
const INLINE = new RegExp(`["\`](${KEY})["\`] \\((?:English )?${QUOTED}[),;]`, 'g');
// ("key", "Text"), as validation rules quote their messages.
const PAIRED = new RegExp(`\\(["\`](${KEY})["\`], ${QUOTED}\\)`, 'g');
// "key" (A whole sentence.), quoted without marks.
const SENTENCE = new RegExp(`["\`](${KEY})["\`] \\(([A-Z][^()"]*\\.)\\)`, 'g');
const unescape = (raw) => raw.replace(/\\n/g, '\n').replace(/\\"/g, '"');

const groups = new Set(keys.map((key) => key.split('.')[0]));
const unknownQuoted = new Set();
const fromTables = new Map();
const fromQuotes = new Map(); // key -> Map(text -> count)
const known = new Set(keys);
for (const text of documents) {
  for (const [, key, raw] of text.matchAll(TABLE_ROW))
    if (known.has(key)) fromTables.set(key, unescape(raw));
  const inline = [...text.matchAll(INLINE), ...text.matchAll(PAIRED), ...text.matchAll(SENTENCE)];
  for (const [, key, raw] of inline) {
    if (!known.has(key)) {
      if (key.includes('.') && groups.has(key.split('.')[0])) unknownQuoted.add(key);
      continue;
    }
    const texts = fromQuotes.get(key) ?? new Map();
    const value = unescape(raw);
    texts.set(value, (texts.get(value) ?? 0) + 1);
    fromQuotes.set(key, texts);
  }
}

const supplementPath = 'src/app/localisation/englishSupplement.json';
const supplement = JSON.parse(readFileSync(supplementPath, 'utf8'));

const table = {};
const missing = [];
const sources = { table: 0, quote: 0, supplement: 0, none: 0 };
for (const key of keys) {
  let value;
  const quotes = [...(fromQuotes.get(key) ?? new Map()).entries()].sort((a, b) => b[1] - a[1]);
  if (NULL_KEYS.has(key)) value = null;
  else if (fromTables.has(key)) {
    value = fromTables.get(key);
    sources.table += 1;
  } else if (quotes.length > 0) {
    value = quotes[0][0];
    sources.quote += 1;
  } else if (key in supplement) {
    value = supplement[key];
    sources.supplement += 1;
  } else {
    missing.push(key);
    sources.none += 1;
    continue;
  }
  const others = quotes.map(([text]) => text).filter((text) => text !== value);
  if (others.length > 0)
    console.warn(`${key}: kept ${JSON.stringify(value)}, also quoted ${JSON.stringify(others)}`);
  if (key in supplement && (fromTables.has(key) || quotes.length > 0))
    console.warn(`${key}: quoted in the documents, its supplement entry is unused`);
  let node = table;
  const names = key.split('.');
  for (const name of names.slice(0, -1)) node = node[name] ??= {};
  node[names.at(-1)] = value;
}

if (unknownQuoted.size > 0)
  console.warn(
    `quoted with a text but not in the key list (left out):\n${[...unknownQuoted].join('\n')}`,
  );

mkdirSync('assets/translations', { recursive: true });
writeFileSync('assets/translations/en.json', `${JSON.stringify(table, null, 2)}\n`);
console.log(`${keys.length} keys: ${JSON.stringify(sources)}`);
if (missing.length > 0) {
  console.error(`no text for ${missing.length} keys:\n${missing.join('\n')}`);
  process.exit(1);
}
