import { rmSync } from 'node:fs';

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
import { type Benchmark, defineBenchmark } from './harness';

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
  rig.page = await context.newPage();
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

/** The bare app's whole start: its first screen, then a press answered. */
async function bareFirstScreen(rig: StartupRig): Promise<Page> {
  const page = await open(rig, BARE_APP_PATH);
  await page.getByText('Pressed 0').waitFor();
  return page;
}

const rigSides = {
  setup: () => startRig(false),
  beforeBatch: freshPage,
  teardown: stopRig,
  rounds: 7,
};

/** A new visitor: from the address to the app's first screen (the log-in), against the bare app's. */
export const firstScreenBenchmark = defineBenchmark<StartupRig>({
  ...rigSides,
  name: 'start-up: first screen of a new visitor vs a bare react-native-web app',
  ours: async (rig) => {
    const page = await open(rig, '/');
    await page.getByTestId('pl-login-screen').filter({ visible: true }).waitFor();
  },
  baseline: async (rig) => {
    await bareFirstScreen(rig);
  },
});

/**
 * A signed-in member opening the Order tab: from the address until a press of "New Order" is
 * answered by the store picker, against the bare app's first press answered.
 */
export const orderTabBenchmark = defineBenchmark<StartupRig>({
  ...rigSides,
  setup: () => startRig(true),
  name: 'start-up: interactive Order tab of a member vs a bare react-native-web app',
  ours: async (rig) => {
    const page = await open(rig, '/order');
    await page.getByRole('button', { name: 'New Order' }).click();
    await page.getByTestId('pl-pick-location-screen').filter({ visible: true }).waitFor();
  },
  baseline: async (rig) => {
    const page = await bareFirstScreen(rig);
    await page.getByRole('button', { name: 'press' }).click();
    await page.getByText('Pressed 1').waitFor();
  },
});

/** The start-up benchmarks, in the order they run. */
export const startupBenchmarks: Benchmark<StartupRig>[] = [firstScreenBenchmark, orderTabBenchmark];
