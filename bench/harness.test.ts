import { describe, expect, it } from 'vitest';

import { defineBenchmark, formatResult, runBenchmark } from './harness';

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
    expect(seen.slice(0, 6)).toEqual(['fresh', 'baseline', 'fresh', 'ours', 'fresh', 'baseline']);
    expect(result.ratio).toBeGreaterThan(1);
    expect(formatResult(result)).toMatch(
      /^work: ours [\d.]+ ms, baseline [\d.]+ ms, ratio [\d.]+x$/,
    );
  });
});
