import { benchmarks } from './benchmarks';
import { formatResult, runBenchmark } from './harness';

async function main(): Promise<void> {
  if (benchmarks.length === 0) {
    console.log('no benchmarks registered');
    return;
  }
  for (const benchmark of benchmarks) {
    console.log(formatResult(await runBenchmark(benchmark)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
