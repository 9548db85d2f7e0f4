// Opening and scrolling the menu of a 3,000-product store in Chromium with its processor slowed
// as a mid-range phone's, against a bare list of the same rows in the same page: the web build (made afresh for the run) served with a development
// back end whose every store has the large menu.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSampleData } from '@dev-backend';
import { generateLargeMenu } from '@dev-backend/fixtures/largeMenu';
import { devBackendPlugin } from '@dev-backend/vitePlugin';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';

import { CHROMIUM_MISSING, findChromium } from '../scripts/findChromium';
import type { MenuBenchMode, MenuBenchRun } from '../src/dev/MenuBenchPage.web';
import { defineBenchmark } from './harness';

/** Products of the menu, all in one category, so that one list holds them all. */
const PRODUCTS = 3000;
/** Pixels scrolled a frame, about three screens: a fling, so that every frame needs new rows. */
const STEP = 2400;
/**
 * The page's processor runs this many times slower than this machine's, as a mid-range phone's
 * does: unthrottled, both lists keep up with every frame and no difference shows.
 */
const CPU_SLOWDOWN = 4;

interface ScrollContext {
  outDir: string;
  server: PreviewServer;
  browser: Browser;
  page: Page;
  longest: Record<MenuBenchMode, number>;
  rows: Record<MenuBenchMode, number>;
  /** Every run's milliseconds a frame. */
  perFrame: Record<MenuBenchMode, number[]>;
}

/** The large menu as the back end of every store. */
function largeMenuPlugin() {
  const data = createSampleData();
  data.menu = generateLargeMenu({ products: PRODUCTS, perKeypad: PRODUCTS });
  return devBackendPlugin({ data });
}

/**
 * The web build as `npm run build` makes it. The runner's own server set the process's mode to
 * development, which would make the transform call React's development JSX runtime that a
 * production bundle leaves out; the mode is the build's while it runs.
 */
async function productionBuild(outDir: string): Promise<void> {
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'error',
      build: { outDir, sourcemap: false },
    });
  } finally {
    process.env.NODE_ENV = mode;
  }
}

async function run(context: ScrollContext, mode: MenuBenchMode): Promise<void> {
  const result = await context.page.evaluate(
    ([runMode, step]) =>
      (
        globalThis as unknown as {
          menuBench: { run(mode: string, step: number): Promise<MenuBenchRun> };
        }
      ).menuBench.run(runMode, step),
    [mode, STEP] as const,
  );
  context.longest[mode] = Math.max(context.longest[mode], result.longestFrameMs);
  context.rows[mode] = Math.max(context.rows[mode], result.rows);
  context.perFrame[mode].push(result.ms / Math.max(1, result.frames));
}

const medianOf = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export const menuScrollBenchmark = defineBenchmark<ScrollContext>({
  name: `menu: opening and scrolling a ${PRODUCTS}-product menu in Chromium vs a bare list of the same rows`,
  setup: async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(CHROMIUM_MISSING);
    const outDir = mkdtempSync(join(tmpdir(), 'menu-bench-'));
    let server: PreviewServer | undefined;
    let browser: Browser | undefined;
    try {
      await productionBuild(outDir);
      server = await preview({
        configFile: false,
        logLevel: 'warn',
        build: { outDir },
        plugins: [largeMenuPlugin()],
        preview: { host: '127.0.0.1', port: 0, strictPort: false },
      });
      const address = server.resolvedUrls?.local[0];
      if (!address) throw new Error('the preview server did not report its address');
      browser = await chromium.launch({
        executablePath,
        headless: true,
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(new URL('/?devPage=menuBench', address).toString());
      await page.waitForFunction(
        () => (globalThis as { menuBench?: { ready(): boolean } }).menuBench?.ready() === true,
        undefined,
        { timeout: 60_000 },
      );
      const none = { menu: 0, bare: 0 };
      const perFrame = { menu: [], bare: [] };
      return { outDir, server, browser, page, longest: { ...none }, rows: { ...none }, perFrame };
    } catch (error) {
      await browser?.close();
      await server?.close();
      rmSync(outDir, { recursive: true, force: true });
      throw error;
    }
  },
  ours: (context) => run(context, 'menu'),
  baseline: (context) => run(context, 'bare'),
  rounds: 3,
  report: ({ rows }) => `menu rows mounted at most ${rows.menu}; CPU ${CPU_SLOWDOWN}x slower`,
  figures: ({ longest, perFrame }) => [
    {
      name: 'work a frame',
      ours: medianOf(perFrame.menu),
      baseline: medianOf(perFrame.bare),
      unit: 'ms',
      goal: 1.5,
    },
    { name: 'longest frame', ours: longest.menu, baseline: longest.bare, unit: 'ms', goal: 2 },
  ],
  teardown: async ({ browser, server, outDir }) => {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  },
});
