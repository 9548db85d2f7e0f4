import { benchmarks } from './benchmarks';
import { formatResult, runBenchmark } from './harness';

/** Runs every benchmark in order, one report line each; `BENCH=text` runs those whose name holds it. */
export async function runAll(filter = process.env.BENCH): Promise<void> {
  const chosen = filter ? benchmarks.filter((b) => b.name.includes(filter)) : benchmarks;
  if (chosen.length === 0) {
    console.log('no benchmarks registered');
    return;
  }
  for (const benchmark of chosen) {
    console.log(formatResult(await runBenchmark(benchmark)));
  }
}
