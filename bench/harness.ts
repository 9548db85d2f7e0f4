import { performance } from 'node:perf_hooks';

/**
 * One benchmark: our code against a baseline doing comparable work, measured in the same run so
 * that the ratio, not the absolute time, is the figure that matters.
 */
export interface Benchmark<Context = unknown> {
  /** Shown in the report. */
  name: string;
  /** Prepares what both sides use; not timed. */
  setup?: () => Context | Promise<Context>;
  /**
   * Runs before every batch of either side, not timed: fresh inputs for a batch, so that no
   * batch reads what an earlier one left in a cache.
   */
  beforeBatch?: (context: Context) => void | Promise<void>;
  /** One timed batch of our code. */
  ours: (context: Context) => void | Promise<void>;
  /** One timed batch of the baseline. */
  baseline: (context: Context) => void | Promise<void>;
  /** Timed batches per side (the median counts); 7 when absent. */
  rounds?: number;
  /**
   * Untimed batches per side before the timed ones, for the optimising compiler to settle on both
   * sides' code; 1 when absent.
   */
  warmUps?: number;
  /** The ratio this benchmark must stay at or under; `npm run bench -- --check` holds it to it. */
  goal?: number;
  /** What the report line adds after the ratio (figures the batches gathered), if anything. */
  report?: (context: Context) => string | undefined;
  /**
   * Further figures of ours against the baseline's that the batches gathered (bytes loaded, the
   * longest task), each a report line of its own with its ratio and goal.
   */
  figures?: (context: Context) => BenchmarkFigure[];
  /**
   * Releases what the setup made (servers, browsers); runs once both sides are measured and the
   * report is made, also on failure.
   */
  teardown?: (context: Context) => void | Promise<void>;
}

/** A figure of ours against the baseline's, other than the batches' time. */
export interface BenchmarkFigure {
  /** Shown in the report. */
  name: string;
  ours: number;
  baseline: number;
  /** Unit of the figures, as the report shows it ("kB", "ms"). */
  unit: string;
  /**
   * A score, not a cost: its ratio is the baseline's over ours, so that, as for every other
   * figure, a ratio above 1 is worse.
   */
  higherIsBetter?: boolean;
  /** The ratio the figure must stay at or under. */
  goal?: number;
}

export interface BenchmarkResult {
  name: string;
  oursMs: number;
  baselineMs: number;
  ratio: number;
  goal?: number;
  /** The benchmark's own addition to its report line. */
  note?: string;
  figures?: BenchmarkFigure[];
}

export function defineBenchmark<Context>(benchmark: Benchmark<Context>): Benchmark<Context> {
  return benchmark;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

async function timed(run: () => void | Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Runs both sides in alternation (after their warm-up batches) and compares their medians. */
export async function runBenchmark<Context>(
  benchmark: Benchmark<Context>,
): Promise<BenchmarkResult> {
  const context = (await benchmark.setup?.()) as Context;
  try {
    return await measure(benchmark, context);
  } finally {
    await benchmark.teardown?.(context);
  }
}

async function measure<Context>(
  benchmark: Benchmark<Context>,
  context: Context,
): Promise<BenchmarkResult> {
  const rounds = benchmark.rounds ?? 7;
  const batch = async (side: (context: Context) => void | Promise<void>) => {
    await benchmark.beforeBatch?.(context);
    // The garbage of the preparation and of earlier batches is collected before the clock starts
    // (when node runs with --expose-gc), so that no batch pays for another's.
    (globalThis as { gc?: () => void }).gc?.();
    return timed(() => side(context));
  };
  const ours: number[] = [];
  const baseline: number[] = [];
  for (let warmUp = 0; warmUp < (benchmark.warmUps ?? 1); warmUp += 1) {
    await batch(benchmark.baseline);
    await batch(benchmark.ours);
  }
  for (let round = 0; round < rounds; round += 1) {
    baseline.push(await batch(benchmark.baseline));
    ours.push(await batch(benchmark.ours));
  }
  const oursMs = median(ours);
  const baselineMs = median(baseline);
  const note = benchmark.report?.(context);
  const figures = benchmark.figures?.(context);
  return {
    name: benchmark.name,
    oursMs,
    baselineMs,
    ratio: ratioOf(oursMs, baselineMs),
    ...(benchmark.goal === undefined ? {} : { goal: benchmark.goal }),
    ...(note ? { note } : {}),
    ...(figures?.length ? { figures } : {}),
  };
}

const ratioOf = (ours: number, baseline: number) => (baseline > 0 ? ours / baseline : Infinity);

const figureRatio = (figure: BenchmarkFigure) =>
  figure.higherIsBetter
    ? ratioOf(figure.baseline, figure.ours)
    : ratioOf(figure.ours, figure.baseline);

const goalText = (goal: number | undefined, ratio: number) =>
  goal === undefined ? '' : ` (goal ${goal}x${ratio > goal ? ', MISSED' : ''})`;

/** The report lines of a result: the time line, then a line per further figure. */
export function formatResult(result: BenchmarkResult): string {
  const line = `${result.name}: ours ${result.oursMs.toFixed(2)} ms, baseline ${result.baselineMs.toFixed(2)} ms, ratio ${result.ratio.toFixed(2)}x${goalText(result.goal, result.ratio)}`;
  const figures = (result.figures ?? []).map((figure) => {
    const ratio = figureRatio(figure);
    const ratioName = figure.higherIsBetter ? 'ratio (baseline over ours)' : 'ratio';
    return `${result.name}, ${figure.name}: ours ${figure.ours.toFixed(1)} ${figure.unit}, baseline ${figure.baseline.toFixed(1)} ${figure.unit}, ${ratioName} ${ratio.toFixed(2)}x${goalText(figure.goal, ratio)}`;
  });
  return [result.note ? `${line}; ${result.note}` : line, ...figures].join('\n');
}

/** The ratios of a result that are over their goals, named; none when every goal is met. */
export function missedGoals(result: BenchmarkResult): string[] {
  const missed: string[] = [];
  if (result.goal !== undefined && result.ratio > result.goal) missed.push(result.name);
  for (const figure of result.figures ?? []) {
    if (figure.goal !== undefined && figureRatio(figure) > figure.goal)
      missed.push(`${result.name}, ${figure.name}`);
  }
  return missed;
}
