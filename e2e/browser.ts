import { mkdirSync } from 'node:fs';

import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

import { CHROMIUM_ARGS } from '../scripts/findChromium';

export const SCREENSHOT_DIR = 'e2e/screenshots';

/** Starts the system Chromium headless; the caller closes it. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/**
 * Console messages that are no fault of the page: the component kit's dialogs ask for the
 * native animation driver, which the browser lacks (react-native-web says so once and animates
 * in script instead); the boot prints on purpose whether the developer's theme layer is on; a
 * failed request is reported with its address by `watchPage` instead.
 */
export const TOLERATED_CONSOLE_MESSAGES = [
  'Animated: `useNativeDriver` is not supported',
  'NOTE: DEV THEME OVERRIDES ARE',
  'Failed to load resource',
];

/**
 * Keeps every problem of the page in `problems`: uncaught page errors, console errors and
 * warnings other than the tolerated ones, and failed responses (the browser's own request for a
 * site icon aside: the web build has none).
 */
export function watchPage(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = message.text();
    if (TOLERATED_CONSOLE_MESSAGES.some((tolerated) => text.startsWith(tolerated))) return;
    problems.push(`console ${message.type()}: ${text}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico'))
      problems.push(`${response.status()} ${response.url()}`);
  });
}

const problems: string[] = [];

/** How `openApp` opens its page. */
export interface OpenAppOptions {
  initScript?: () => void;
  prepare?: (page: Page) => Promise<unknown>;
  /** The page's time zone (a tz database name); the machine's when absent. */
  timezoneId?: string;
  /** The page's size in CSS pixels; a phone's 390x844 when absent. */
  viewport?: { width: number; height: number };
}

/**
 * Opens a page of the web app served with the development back end. Every problem of the page
 * (`watchPage`) is kept for `takeBrowserProblems`. `initScript` runs in the page before any
 * of the app's scripts; `prepare` is given the page before it loads (to route its requests).
 */
export async function openApp(
  browser: Browser,
  path = '/',
  options: OpenAppOptions = {},
): Promise<Page> {
  // A context of its own (not `browser.newPage`), which the accessibility checker asks for.
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  const page = await context.newPage();
  if (options.initScript) await page.addInitScript(options.initScript);
  await options.prepare?.(page);
  watchPage(page, problems);
  await page.goto(new URL(path, inject('baseUrl')).toString());
  return page;
}

/** The problems seen since the last call; a browser test expects none. */
export function takeBrowserProblems(): string[] {
  return problems.splice(0, problems.length);
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = `${SCREENSHOT_DIR}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/**
 * One browser for the calling `describe`: started before its tests, closed after them; each test
 * fails on a console or page problem it left. Returns the browser.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    // Each file starts from the sample data, whatever the files before it changed.
    const reset = await fetch(new URL('/api/v1/dev/reset', inject('baseUrl')), { method: 'POST' });
    if (!reset.ok) throw new Error(`the development back end did not reset: ${reset.status}`);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(() => {
    expect(takeBrowserProblems()).toEqual([]);
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}
