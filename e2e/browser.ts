import { mkdirSync } from 'node:fs';

import { type Browser, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const SCREENSHOT_DIR = 'e2e/screenshots';

/** Starts the system Chromium headless; the caller closes it. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const problems: string[] = [];

/**
 * Opens a page of the web app served with the development back end. Every console error and page
 * error of the page is kept for `takeBrowserProblems`. `initScript` runs in the page before any
 * of the app's scripts.
 */
export async function openApp(
  browser: Browser,
  path = '/',
  initScript?: () => void,
): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (initScript) await page.addInitScript(initScript);
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.goto(new URL(path, inject('baseUrl')).toString());
  return page;
}

/** The console and page errors seen since the last call; a browser test expects none. */
export function takeBrowserProblems(): string[] {
  return problems.splice(0, problems.length);
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = `${SCREENSHOT_DIR}/${name}.png`;
  await page.screenshot({ path });
  return path;
}
