// Corruptions of the back end's answers, shared by the malformed-answer sweeps: the whole answer
// replaced (a proxy's page, raw data, an empty or cut-off body, no envelope), or one value inside
// it replaced by a value readers trip on.

import fc from 'fast-check';

import type { FetchResponse } from '@/api';
import { scriptedResponse } from '@/api/testing';

// JSON carries no infinity; an exponent too large for a double parses as one.
const INFINITE = '__infinite__';
export const BAD_VALUES: unknown[] = [
  null,
  '',
  'ten',
  'NaN',
  '12abc',
  INFINITE,
  -1,
  0,
  true,
  {},
  [],
  [1, 'x', null],
  { 0: 'x' },
  '<html><body>502</body></html>',
];

/** One corruption of an answer (`named`: every field of that name): the whole answer replaced, or one value inside it. */
export type Corruption =
  | { kind: 'page' | 'untyped page' | 'empty body' | 'truncated' | 'no envelope' }
  | { kind: 'envelope data'; value: unknown }
  | { kind: 'field'; target: Target; pick: number; value: unknown; remove: boolean }
  | { kind: 'named'; field: string; value: unknown };

/** Which values a field corruption aims at: lists and numbers are where readers trip. */
type Target = 'list' | 'number' | 'any';
const TARGETS: Record<Target, (value: unknown) => boolean> = {
  list: Array.isArray,
  number: (value) => typeof value === 'number',
  any: () => true,
};

export const corruptions: fc.Arbitrary<Corruption> = fc.oneof(
  {
    weight: 1,
    arbitrary: fc.constantFrom<Corruption>(
      { kind: 'page' },
      { kind: 'untyped page' },
      { kind: 'empty body' },
      { kind: 'truncated' },
      { kind: 'no envelope' },
    ),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom(...BAD_VALUES)
      .map((value): Corruption => ({ kind: 'envelope data', value })),
  },
  {
    weight: 6,
    arbitrary: fc
      .record({
        target: fc.constantFrom<Target>('list', 'number', 'any'),
        pick: fc.nat(),
        value: fc.constantFrom(...BAD_VALUES),
        remove: fc.boolean(),
      })
      .map((field): Corruption => ({ kind: 'field', ...field })),
  },
);

export const ALWAYS_TRIED: Corruption[] = [
  { kind: 'page' },
  { kind: 'untyped page' },
  { kind: 'envelope data', value: { 0: 'x' } },
];

/** Corruptions that leave no answer to read. */
export const NO_ANSWER: readonly string[] = ['page', 'untyped page', 'empty body', 'truncated'];

type Path = (string | number)[];

/** Every place inside a value (records and lists, at any depth). */
function pathsOf(value: unknown, path: Path = [], found: Path[] = []): Path[] {
  if (Array.isArray(value)) {
    value.forEach((entry, index) => {
      found.push([...path, index]);
      pathsOf(entry, [...path, index], found);
    });
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      found.push([...path, key]);
      pathsOf(entry, [...path, key], found);
    }
  }
  return found;
}

function valueAt(root: unknown, path: Path): unknown {
  return path.reduce<unknown>(
    (holder, key) => (holder as Record<string | number, unknown>)[key],
    root,
  );
}

function withValueAt(root: unknown, path: Path, value: unknown, remove: boolean): unknown {
  const copy = structuredClone(root);
  let holder = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] as string | number;
  if (remove && !Array.isArray(holder)) delete holder[last];
  else holder[last] = value;
  return copy;
}

/** JSON text of a value; the infinity marker is written as a number JSON reads as infinite. */
export const jsonText = (value: unknown) =>
  JSON.stringify(value).split(JSON.stringify(INFINITE)).join('1e400');

function json(text: string): FetchResponse {
  return scriptedResponse(200, text, { 'content-type': 'application/json' });
}

export function corrupted(answer: unknown, corruption: Corruption): FetchResponse {
  switch (corruption.kind) {
    case 'page':
      return scriptedResponse(200, '<html><body>502 Bad Gateway</body></html>', {
        'content-type': 'text/html',
      });
    case 'untyped page':
      // Status 200 and no content type: the client hands over raw data.
      return scriptedResponse(200, '<html><body>502 Bad Gateway</body></html>');
    case 'empty body':
      return json('');
    case 'truncated':
      return json(jsonText(answer).slice(0, 20));
    case 'no envelope':
      return json(jsonText([answer]));
    case 'envelope data':
      return json(jsonText({ success: true, data: corruption.value }));
    case 'named':
    case 'field':
      return json(jsonText(corruptedValue(answer, corruption)));
  }
}

/** The value with one value inside it (or every field of a name) replaced. */
export function corruptedValue(
  value: unknown,
  corruption: Extract<Corruption, { kind: 'named' | 'field' }>,
): unknown {
  if (corruption.kind === 'named') {
    const named = pathsOf(value).filter((path) => path[path.length - 1] === corruption.field);
    return named.reduce<unknown>(
      (changed, path) => withValueAt(changed, path, corruption.value, false),
      value,
    );
  }
  const every = pathsOf(value);
  const aimed = every.filter((path) => TARGETS[corruption.target](valueAt(value, path)));
  const paths = aimed.length > 0 ? aimed : every;
  if (paths.length === 0) return value;
  const path = paths[corruption.pick % paths.length] as Path;
  return withValueAt(value, path, corruption.value, corruption.remove);
}

/** Corruptions of one value inside a record (for records restored from storage). */
export const fieldCorruptions: fc.Arbitrary<Extract<Corruption, { kind: 'field' }>> = fc
  .record({
    target: fc.constantFrom<Target>('list', 'number', 'any'),
    pick: fc.nat(),
    value: fc.constantFrom(...BAD_VALUES),
    remove: fc.boolean(),
  })
  .map((field) => ({ kind: 'field' as const, ...field }));
