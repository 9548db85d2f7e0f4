// The sweep of malformed answers: random corruptions of every answer a flow reads. Whatever the
// back end (or a proxy in front of it) sends, a run ends SUCCEEDED or FAILED, every selector still
// reads the state, and a failed run leaves what was stored as it was.

import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import { type FetchResponse, PellamApiHandler } from '@/api';
import { scriptedResponse } from '@/api/testing';
import type { FlowFamily, FlowPayload } from '@/ordering/flow/flowActions';
import { OrderingSelectors } from '@/ordering/selectors';

import { checkoutBed, line, resetCheckoutBed } from './checkoutBed';
import { type FlowTestBed, settle } from './flowTestBed';

/** Runs per flow: enough to reach each answer's fields, few enough for a quick suite. */
const RUNS = 15;
const SETTLE_TURNS = 3;

// JSON carries no infinity; an exponent too large for a double parses as one.
const INFINITE = '__infinite__';
const BAD_VALUES: unknown[] = [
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

const corruptions: fc.Arbitrary<Corruption> = fc.oneof(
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

const ALWAYS_TRIED: Corruption[] = [
  { kind: 'page' },
  { kind: 'untyped page' },
  { kind: 'envelope data', value: { 0: 'x' } },
];

/** Corruptions that leave no answer to read. */
const NO_ANSWER: readonly string[] = ['page', 'untyped page', 'empty body', 'truncated'];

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

const jsonText = (value: unknown) =>
  JSON.stringify(value).split(JSON.stringify(INFINITE)).join('1e400');

function json(text: string): FetchResponse {
  return scriptedResponse(200, text, { 'content-type': 'application/json' });
}

function corrupted(answer: unknown, corruption: Corruption): FetchResponse {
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
    case 'named': {
      const named = pathsOf(answer).filter((path) => path[path.length - 1] === corruption.field);
      const broken = named.reduce<unknown>(
        (value, path) => withValueAt(value, path, corruption.value, false),
        answer,
      );
      return json(jsonText(broken));
    }
    case 'field': {
      const every = pathsOf(answer);
      const aimed = every.filter((path) => TARGETS[corruption.target](valueAt(answer, path)));
      const paths = aimed.length > 0 ? aimed : every;
      if (paths.length === 0) return json(jsonText(answer));
      const path = paths[corruption.pick % paths.length] as Path;
      return json(jsonText(withValueAt(answer, path, corruption.value, corruption.remove)));
    }
  }
}

/** An order at the sample store with its menu and a cart line, so that pricing reads it all. */
async function bedFor(flow: FlowCase): Promise<FlowTestBed> {
  const bed = await checkoutBed({ member: flow.member, lines: [line(IDS.lemonSoda)] });
  flow.setUp?.(bed);
  return bed;
}

/** Answers every request with its answer corrupted while `corruption` is set. */
function corruptAnswers() {
  const real = PellamApiHandler.fetchImplementation;
  if (!real) throw new Error('the test bed set no fetch');
  let active: Corruption | undefined;
  let count = 0;
  PellamApiHandler.fetchImplementation = async (url, init) => {
    const response = await real(url, init);
    if (!active || !(response.headers.get('content-type') ?? '').includes('json')) {
      return response;
    }
    count += 1;
    return corrupted(await response.json(), active);
  };
  return {
    set: (corruption: Corruption | undefined) => (active = corruption),
    corrupted: () => count,
  };
}

// Far above any run's time: a run that takes this long is one that hangs.
function endsWithin<T>(run: Promise<T>, ms = 5000): Promise<T> {
  return Promise.race([
    run,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('the run never ended')), ms)),
  ]);
}

// Helpers the screens apply to what the selectors give; they do not read the state.
const HELPERS = new Set([
  'enhancePurchase',
  'sortChoicesByPrice',
  'ingredientHasChoice',
  'joinNonEmpty',
]);
const SELECTORS = (
  Object.entries(OrderingSelectors) as [string, (state: unknown) => unknown][]
).filter(([name]) => !HELPERS.has(name));

function selectorsThatThrow(state: unknown): string[] {
  return SELECTORS.flatMap(([name, select]) => {
    try {
      select(state);
      return [];
    } catch (error) {
      return [`${name}: ${error instanceof Error ? error.message : String(error)}`];
    }
  });
}

/** One flow whose answers are corrupted. */
export interface FlowCase {
  name: string;
  family: FlowFamily<FlowPayload, FlowPayload, FlowPayload>;
  payload?: FlowPayload;
  member?: boolean;
  /** How a run that SUCCEEDED says that the back end's answer was refused (a validation's). */
  refusal?: (success: unknown) => boolean;
  /** Corruptions always tried (the fields this flow's readers once tripped on). */
  examples?: Corruption[];
  /** State the run starts from, besides the order. */
  setUp?: (bed: FlowTestBed) => void;
}

/** The sweep's tests, one per flow, as a `describe` of the calling test file. */
export function sweepMalformedAnswers(title: string, cases: readonly FlowCase[]): void {
  afterEach(resetCheckoutBed);
  describe(title, () => {
    it.each(cases.map((flow) => [flow.name, flow] as const))(
      '%s: every run ends, no selector throws and a failure loses nothing stored',
      async (_name, flow) => {
        // One bed per flow: each run starts with a sound answer, so there is stored data to lose.
        const bed = await bedFor(flow);
        const answers = corruptAnswers();
        // A failed run left the sound answer's data in place; after any other it is fetched again.
        let soundDataStored = false;
        await fc.assert(
          fc.asyncProperty(corruptions, async (corruption) => {
            if (!soundDataStored) {
              const sound = await endsWithin(bed.request(flow.family, flow.payload));
              expect(sound.failure).toBeUndefined();
            }
            // Runs a flow leaves detached (follow-up fetches) finish before the snapshot.
            await settle(SETTLE_TURNS);
            const stored = structuredClone(bed.ordering());

            answers.set(corruption);
            const result = await endsWithin(bed.request(flow.family, flow.payload));
            await settle(SETTLE_TURNS);
            answers.set(undefined);
            expect(answers.corrupted()).toBeGreaterThan(0);

            // A page or an unreadable body is no answer: nothing may be taken from it.
            if (NO_ANSWER.includes(corruption.kind) && result.succeeded) {
              expect(flow.refusal?.(result.success)).toBe(true);
            }
            // FAILED with an error, never BLOCKED (an empty failure).
            if (!result.succeeded) expect(result.failure).toHaveProperty('error');
            expect(selectorsThatThrow(bed.store.getState())).toEqual([]);
            if (!result.succeeded) expect(bed.ordering()).toEqual(stored);
            soundDataStored = !result.succeeded;
          }),
          { numRuns: RUNS, examples: [...ALWAYS_TRIED, ...(flow.examples ?? [])].map((c) => [c]) },
        );
      },
      // Each test is a property of many runs; a busy machine must not fail it by the clock.
      30_000,
    );
  });
}
