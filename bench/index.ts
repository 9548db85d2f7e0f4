import { benchmarks } from './benchmarks';
import { formatResult, runBenchmark } from './harness';

/** Runs every benchmark in order, one report line each. */
export async function runAll(): Promise<void> {
  if (benchmarks.length === 0) {
    console.log('no benchmarks registered');
    return;
  }
  for (const benchmark of benchmarks) {
    console.log(formatResult(await runBenchmark(benchmark)));
  }
}
