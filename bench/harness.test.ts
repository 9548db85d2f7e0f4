/*
 * Runs small made-up benchmarks through `runBenchmark` and checks the order of batches, the report
 * text, the release of the setup and the goals reported as missed. Batch times differ from run to
 * run, so time lines are matched by pattern or by a loose bound. Figures are fixed numbers, so
 * their ratios can be checked exactly.
 */
import { describe, expect, it } from 'vitest';

import { defineBenchmark, formatResult, missedGoals, runBenchmark } from './harness';

const spin = (iterations: number) => {
  let total = 0;
  for (let i = 0; i < iterations; i += 1) total += Math.sqrt(i);
  return total;
};

describe('runBenchmark', () => {
  it('shares the setup between both sides and reports ours over the baseline', async () => {
    const seen: string[] = [];
    const result = await runBenchmark(
      defineBenchmark({
        name: 'work',
        rounds: 3,
        setup: () => ({ size: 200_000 }),
        beforeBatch: () => {
          seen.push('fresh');
        },
        ours: ({ size }) => {
          seen.push('ours');
          spin(size * 4);
        },
        baseline: ({ size }) => {
          seen.push('baseline');
          spin(size);
        },
      }),
    );
    // With `warmUps` absent there is one untimed pair, so the first four entries are the warm-up
    // and the last two begin the first timed round. The baseline goes first in each pair, and
    // `beforeBatch` runs ahead of either side.
    expect(seen.slice(0, 6)).toEqual(['fresh', 'baseline', 'fresh', 'ours', 'fresh', 'baseline']);
    // Ours loops 800,000 times against 200,000; only a ratio above 1 is asserted, since the exact
    // value depends on the machine.
    expect(result.ratio).toBeGreaterThan(1);
    expect(formatResult(result)).toMatch(
      /^work: ours [\d.]+ ms, baseline [\d.]+ ms, ratio [\d.]+x$/,
    );
  });

  it('adds the benchmark’s own figures to its line and releases its setup, also when a batch fails', async () => {
    const released: string[] = [];
    const result = await runBenchmark(
      defineBenchmark({
        name: 'noted',
        rounds: 1,
        setup: () => ({ longest: 0 }),
        ours: (context) => {
          // `report` gets this same context object after the last batch, so what a batch writes
          // here reaches the report line.
          context.longest = 12;
        },
        baseline: () => undefined,
        report: ({ longest }) => `longest task ${longest} ms`,
        teardown: () => void released.push('ok'),
      }),
    );
    expect(formatResult(result)).toMatch(/ratio [\d.]+x; longest task 12 ms$/);
    // `ours` already throws in the warm-up pair; teardown still runs, and the original error
    // reaches the caller.
    await expect(
      runBenchmark(
        defineBenchmark({
          name: 'failing',
          ours: () => {
            throw new Error('broken');
          },
          baseline: () => undefined,
          teardown: () => void released.push('failed'),
        }),
      ),
    ).rejects.toThrow('broken');
    expect(released).toEqual(['ok', 'failed']);
  });
});

describe('the goals of a benchmark', () => {
  // The time goals are extreme so that timing noise can't decide a case: 1e9 is met and 1e-9
  // missed. The figure's ratio is 200 / 100 = 2, within a goal of 3 but over 1.5.
  it.each([
    { goal: 1e9, figureGoal: 3, missed: [] },
    { goal: 1e-9, figureGoal: 3, missed: ['goaled'] },
    { goal: 1e9, figureGoal: 1.5, missed: ['goaled, bytes'] },
  ])(
    'names the ratios over their goals ($goal, $figureGoal)',
    async ({ goal, figureGoal, missed }) => {
      const result = await runBenchmark(
        defineBenchmark({
          name: 'goaled',
          rounds: 1,
          goal,
          ours: () => void spin(200_000),
          baseline: () => void spin(100_000),
          figures: () => [
            { name: 'bytes', ours: 200, baseline: 100, unit: 'kB', goal: figureGoal },
          ],
        }),
      );
      expect(missedGoals(result)).toEqual(missed);
      const [, figureLine] = formatResult(result).split('\n');
      expect(figureLine).toMatch(
        /^goaled, bytes: ours 200.0 kB, baseline 100.0 kB, ratio 2.00x \(goal /,
      );
      expect(figureLine?.endsWith(', MISSED)')).toBe(figureGoal < 2);
    },
  );

  it('compares a score the other way round: the baseline’s over ours', async () => {
    const result = await runBenchmark(
      defineBenchmark({
        name: 'scored',
        rounds: 1,
        ours: () => undefined,
        baseline: () => undefined,
        figures: () => [
          {
            name: 'score',
            ours: 80,
            baseline: 100,
            unit: 'points',
            higherIsBetter: true,
            goal: 1.1,
          },
        ],
      }),
    );
    // 100 / 80 = 1.25, over the goal of 1.1; dividing ours by the baseline would give 0.8 and
    // pass.
    expect(formatResult(result).split('\n')[1]).toBe(
      'scored, score: ours 80.0 points, baseline 100.0 points, ratio (baseline over ours) 1.25x (goal 1.1x, MISSED)',
    );
    expect(missedGoals(result)).toEqual(['scored, score']);
  });
});
