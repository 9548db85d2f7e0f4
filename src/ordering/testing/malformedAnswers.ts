// The sweep of malformed answers: random corruptions of every answer a flow reads. Whatever the
// back end (or a proxy in front of it) sends, a run ends SUCCEEDED or FAILED, every selector still
// reads the state, and a failed run leaves what was stored as it was.

import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import { PellamApiHandler } from '@/api';
import type { FlowFamily, FlowPayload } from '@/ordering/flow/flowActions';
import { OrderingSelectors } from '@/ordering/selectors';
import {
  ALWAYS_TRIED,
  corrupted,
  type Corruption,
  corruptions,
  NO_ANSWER,
} from '@/test/answerCorruptions';

import { checkoutBed, line, resetCheckoutBed } from './checkoutBed';
import { type FlowTestBed, settle } from './flowTestBed';

/** Runs per flow: enough to reach each answer's fields, few enough for a quick suite. */
const RUNS = 15;
const SETTLE_TURNS = 3;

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
