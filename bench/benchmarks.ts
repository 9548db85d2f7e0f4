import { cartChangeBenchmark } from './cartChange.bench';
import { flowRoundTripBenchmark } from './flowRoundTrip.bench';
import type { Benchmark } from './harness';
import { distinctChoiceSetsBenchmark, menuProcessingBenchmark } from './menu.bench';
import { menuScrollBenchmark } from './menuScroll.bench';
import { pricingBenchmark } from './pricing.bench';
import { startupBenchmarks } from './startup.bench';

/** Every benchmark `npm run bench` runs, in order. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const benchmarks: Benchmark<any>[] = [
  flowRoundTripBenchmark,
  menuProcessingBenchmark,
  distinctChoiceSetsBenchmark,
  pricingBenchmark,
  cartChangeBenchmark,
  menuScrollBenchmark,
  ...startupBenchmarks,
];
