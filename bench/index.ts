import { benchmarks } from './benchmarks';
import { formatResult, missedGoals, runBenchmark } from './harness';

/**
 * Runs every benchmark in order, one report line each; `BENCH=text` runs those whose name holds it.
 * With `check`, answers the ratios that missed their goals (the caller fails on any).
 */
export async function runAll(filter = process.env.BENCH): Promise<string[]> {
  const chosen = filter ? benchmarks.filter((b) => b.name.includes(filter)) : benchmarks;
  if (chosen.length === 0) {
    console.log('no benchmarks registered');
    return [];
  }
  const missed: string[] = [];
  for (const benchmark of chosen) {
    const result = await runBenchmark(benchmark);
    console.log(formatResult(result));
    missed.push(...missedGoals(result));
  }
  return missed;
}
