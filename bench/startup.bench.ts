import { rmSync } from 'node:fs';

import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';

import { SAMPLE_MEMBER, signIn } from '../e2e/session';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/findChromium';
import {
  APP_PAGE,
  BARE_APP_PAGE,
  BARE_STARTUP_PAGE,
  buildFirstBundle,
  formatBundleSizes,
} from '../scripts/firstBundle';
import { defineBenchmark } from './harness';

/**
 * A mid-range phone on a slow mobile network: the processor four times slower than this machine's,
 * 150 ms round trips, 1.6 Mbit/s down and 750 kbit/s up. Both sides load under the same.
 */
const PHONE = {
  cpuSlowdown: 4,
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
};

/** Where the pages are built for the run: the app at its root, the bare apps below it. */
const OUT_DIR = 'node_modules/.cache/startup-bench';
const BARE_APP_PATH = `/${BARE_STARTUP_PAGE}`;

let built: Promise<void> | undefined;

/**
 * Builds the app and the bare react-native-web app once per run, and reports the app's first
 * bundle against the bare app of the same libraries.
 */
function buildPages(): Promise<void> {
  built ??= (async () => {
    rmSync(OUT_DIR, { recursive: true, force: true });
    const app = await buildFirstBundle(APP_PAGE, OUT_DIR);
    const bare = await buildFirstBundle(BARE_APP_PAGE, OUT_DIR);
    console.log(formatBundleSizes(app, bare));
    await buildFirstBundle(BARE_STARTUP_PAGE, OUT_DIR);
  })();
  return built;
}

interface StartupRig {
  browser: Browser;
  server: PreviewServer;
  baseUrl: string;
  /** The browser's storage of a signed-in member, or none: the visitor is new. */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
  /** The page of the coming batch: a fresh context, so nothing is cached from an earlier one. */
  page?: Page;
  /** Kilobytes of JavaScript each side fetched before its first screen, measured in the setup. */
  scriptKb?: { ours: number; baseline: number };
}

async function startRig(signedIn: boolean): Promise<StartupRig> {
  await buildPages();
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) throw new Error('the preview server did not report its address');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const rig: StartupRig = { browser, server, baseUrl };
  if (signedIn) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(baseUrl);
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await page.waitForLoadState('networkidle');
    rig.storageState = await context.storageState();
    await context.close();
  }
  return rig;
}

async function freshPage(rig: StartupRig): Promise<void> {
  await rig.page?.context().close();
  const context = await rig.browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(rig.storageState ? { storageState: rig.storageState } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE.network);
  rig.page = page;
}

/** Kilobytes of JavaScript a fresh page fetches until `shown` answers (bodies as sent). */
async function scriptKbUntil(rig: StartupRig, shown: (page: Page) => Promise<unknown>) {
  await freshPage(rig);
  const page = pageOf(rig);
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push(
        response
          .request()
          .sizes()
          .then(
            (sizes) => sizes.responseBodySize,
            () => 0,
          ),
      );
  });
  await shown(page);
  const sizes = await Promise.all(scripts.splice(0));
  return sizes.reduce((sum, size) => sum + size, 0) / 1024;
}

async function stopRig(rig: StartupRig): Promise<void> {
  await rig.browser.close();
  await rig.server.close();
}

function pageOf(rig: StartupRig): Page {
  if (!rig.page) throw new Error('no page prepared for the batch');
  return rig.page;
}

/** Opens a path of the served build and waits for nothing more than the response. */
async function open(rig: StartupRig, path: string): Promise<Page> {
  const page = pageOf(rig);
  await page.goto(new URL(path, rig.baseUrl).toString(), { waitUntil: 'commit' });
  return page;
}

/** The bare app's first screen, shown. */
async function bareFirstScreen(rig: StartupRig): Promise<Page> {
  const page = await open(rig, BARE_APP_PATH);
  await shownInPage(page, { text: 'Pressed 0' });
  return page;
}

const rigSides = {
  setup: () => startRig(false),
  beforeBatch: freshPage,
  teardown: stopRig,
  rounds: 7,
};

/**
 * Resolves once the page shows an element of one of the test ids, or a text of exactly the text, as
 * Playwright judges visible (a box of some size, not hidden), checked in the page at every frame:
 * Playwright's own waits poll every 500 ms after their first tries, which would round a start-up
 * time up by as much.
 */
async function shownInPage(page: Page, wanted: { testIds: readonly string[] } | { text: string }) {
  await page.waitForFunction(
    (target) => {
      const shown = (element: Element | null) => {
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      };
      if ('testIds' in target)
        return target.testIds.some((testId) =>
          [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(shown),
        );
      // The page is opened at its first byte: its body may not be there yet.
      if (!document.body) return false;
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode())
        if (text.textContent === target.text && shown(text.parentElement)) return true;
      return false;
    },
    wanted,
    { polling: 'raf', timeout: 60_000 },
  );
}

const logInShown = (page: Page) => shownInPage(page, { testIds: ['pl-login-screen'] });

/**
 * A new visitor on a mid-range phone and a slow network: from the address to the app's first
 * screen (the log-in), against the bare app's; and the JavaScript each fetched before it.
 */
export const firstScreenBenchmark = defineBenchmark<StartupRig>({
  ...rigSides,
  name: 'start-up: first screen of a new visitor (CPU 4x slower, slow network) vs a bare react-native-web app',
  setup: async () => {
    const rig = await startRig(false);
    rig.scriptKb = {
      ours: await scriptKbUntil(rig, async (page) => {
        await page.goto(new URL('/', rig.baseUrl).toString(), { waitUntil: 'commit' });
        await logInShown(page);
      }),
      baseline: await scriptKbUntil(rig, async () => {
        await bareFirstScreen(rig);
      }),
    };
    return rig;
  },
  goal: 1.5,
  ours: async (rig) => {
    await logInShown(await open(rig, '/'));
  },
  baseline: async (rig) => {
    await bareFirstScreen(rig);
  },
  figures: ({ scriptKb }) =>
    scriptKb
      ? [
          {
            name: 'JavaScript before it',
            ours: scriptKb.ours,
            baseline: scriptKb.baseline,
            unit: 'kB',
            goal: 2,
          },
        ]
      : [],
});

/**
 * A signed-in member opening the Order tab: from the address until a press of "New Order" is
 * answered by the next step (the order types, or the store picker where pick-up is the only
 * one), against the bare app's first press answered.
 */
export const orderTabBenchmark = defineBenchmark<StartupRig>({
  ...rigSides,
  setup: () => startRig(true),
  name: 'start-up: interactive Order tab of a member (CPU 4x slower, slow network) vs a bare react-native-web app',
  goal: 2,
  ours: async (rig) => {
    const page = await open(rig, '/order');
    await shownInPage(page, { testIds: ['pl-start-order-new'] });
    await page.getByTestId('pl-start-order-new').click();
    await shownInPage(page, { testIds: ['pl-pick-sale-type-screen', 'pl-pick-location-screen'] });
  },
  baseline: async (rig) => {
    const page = await bareFirstScreen(rig);
    await page.getByRole('button', { name: 'press' }).click();
    await shownInPage(page, { text: 'Pressed 1' });
  },
});

/** Lighthouse's scores of each side, one a batch. */
interface LighthouseRig extends StartupRig {
  scores: { ours: number[]; baseline: number[] };
}

/**
 * Lighthouse's mobile performance score (its simulated slow 4G and four times slower processor)
 * of a new visitor's first page, in a Chromium of its own.
 */
async function lighthouseScore(url: string): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  // Lighthouse's own start of the browser; as root Chromium starts only without its sandbox.
  const root = process.getuid?.() === 0;
  const chrome = await launchChrome({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...(root ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const score = result?.lhr.categories.performance?.score;
    if (typeof score !== 'number')
      throw new Error(`Lighthouse gave no performance score for ${url}`);
    return score * 100;
  } finally {
    chrome.kill();
  }
}

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

/**
 * Lighthouse's mobile performance score of the app's first page against the bare app's, run on
 * the same builds in the same run. Its figure is the bare app's score over ours (a higher score is
 * better); the batches' time is Lighthouse's own.
 */
export const lighthouseBenchmark = defineBenchmark<LighthouseRig>({
  name: 'start-up: Lighthouse mobile performance of a new visitor, bare react-native-web app over ours',
  setup: async () => ({ ...(await startRig(false)), scores: { ours: [], baseline: [] } }),
  teardown: stopRig,
  rounds: 3,
  warmUps: 0,
  ours: async (rig) => {
    rig.scores.ours.push(await lighthouseScore(rig.baseUrl));
  },
  baseline: async (rig) => {
    rig.scores.baseline.push(await lighthouseScore(new URL(BARE_APP_PATH, rig.baseUrl).toString()));
  },
  report: ({ scores }) =>
    `scores: ours ${scores.ours.map((score) => score.toFixed(0)).join(', ')}; bare app ${scores.baseline.map((score) => score.toFixed(0)).join(', ')}`,
  figures: ({ scores }) => [
    {
      name: 'score',
      ours: mean(scores.ours),
      baseline: mean(scores.baseline),
      unit: 'points',
      higherIsBetter: true,
      goal: 1.1,
    },
  ],
});

/** The start-up benchmarks, in the order they run. */
export const startupBenchmarks = [firstScreenBenchmark, orderTabBenchmark, lighthouseBenchmark];
