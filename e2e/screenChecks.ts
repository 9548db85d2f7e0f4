// One check of what a member meets on a screen or a pop-up: axe's rules, every control at least
// 44 by 44 points, every control reached by Tab and nothing unseen in the Tab order, one sans
// typeface; the screen photographed at a phone's size and a tablet's.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { saveScreenshot } from './browser';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/** Every rule of these sets runs, whatever its impact. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The smallest target a finger can be asked to press, in points. */
const TARGET = 44;

/** How many Tab presses a walk round the page may take before it gives up. */
const MOST_TAB_PRESSES = 300;

const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
  '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], ' +
  '[role="textbox"], [role="combobox"], [role="slider"], [role="spinbutton"]';

/** The axe findings on the page as it stands, one line each. */
async function axeFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
    ),
  );
}

/**
 * The controls shown that are smaller than a target, one line each: name and size. Shown are those
 * in the window, and those beneath the fold that the Tab walk went to (its marks are still on the
 * page). A control inside another one is pressed through it and counts by the outer one's size; a
 * control drawn small counts by the hit area round it.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ controls, target }) => {
      const inWindow = (box: DOMRect) =>
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        box.right > 0 &&
        box.left < window.innerWidth;
      const tabbedTo = (element: Element) =>
        element.matches('[data-tab-stop]') || element.querySelector('[data-tab-stop]') !== null;
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          element.closest('[aria-hidden="true"], [inert]') === null &&
          (inWindow(box) || tabbedTo(element))
        );
      };
      return [...document.querySelectorAll(controls)]
        .filter((element) => element.parentElement?.closest(controls) === null)
        .filter(shown)
        .map((element) => {
          const area = element.closest('[data-hit-area]') ?? element;
          return { element, box: area.getBoundingClientRect() };
        })
        .filter(({ box }) => Math.round(box.width) < target || Math.round(box.height) < target)
        .map(({ element, box }) => {
          const name =
            element.getAttribute('aria-label') ??
            element.textContent?.trim().slice(0, 40) ??
            element.tagName;
          const id = element.getAttribute('data-testid');
          return `${name}${id ? ` [${id}]` : ''} ${Math.round(box.width)}x${Math.round(box.height)}`;
        });
    },
    { controls: CONTROLS, target: TARGET },
  );
}

/** The faces the page's texts are drawn in that are not the one sans stack. */
async function otherTypefaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faces = new Set<string>();
    for (const element of document.querySelectorAll('body *')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!own && !(element instanceof HTMLInputElement)) continue;
      const family = getComputedStyle(element).fontFamily;
      // The icon fonts draw glyphs, not text; the card's number is set in a monospace face.
      if (/icon|awesome|octicons|material|fontisto|monospace/i.test(family)) continue;
      if (!family.endsWith('sans-serif'))
        faces.add(`${family}: ${element.textContent?.trim().slice(0, 30) ?? element.tagName}`);
    }
    return [...faces];
  });
}

/** What one walk round the Tab order found. */
interface TabWalk {
  /** Controls shown (and not disabled) that Tab never reached. */
  unreached: string[];
  /** Stops Tab reached that the member cannot see: off the page above or to a side, or sizeless. */
  unseen: string[];
}

/**
 * Presses Tab round the page, from nothing focused until focus comes back to a stop it has been
 * to. Each control shown beforehand is marked, so the walk knows which it never reached; each stop
 * is marked too, and the marks stay until `clearTabMarks`.
 */
async function walkTabOrder(page: Page): Promise<TabWalk> {
  await page.evaluate((selector) => {
    document.querySelectorAll('[data-tab-check], [data-tab-stop]').forEach((element) => {
      element.removeAttribute('data-tab-check');
      element.removeAttribute('data-tab-stop');
    });
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
    };
    [...document.querySelectorAll(selector)]
      .filter(
        (element) =>
          shown(element) &&
          element.getAttribute('aria-disabled') !== 'true' &&
          !(element as HTMLButtonElement).disabled &&
          // A control inside another is reached with it.
          !element.parentElement?.closest(selector),
      )
      .forEach((element, index) => element.setAttribute('data-tab-check', String(index)));
    (document.activeElement as HTMLElement | null)?.blur();
    document.body.focus();
  }, CONTROLS);
  const reached = new Set<string>();
  const unseen: string[] = [];
  for (let press = 0; press < MOST_TAB_PRESSES; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((count) => {
      const element = document.activeElement;
      if (!element || element === document.body) return undefined;
      if (element.hasAttribute('data-tab-stop')) return 'back';
      element.setAttribute('data-tab-stop', String(count));
      const box = element.getBoundingClientRect();
      // A control beneath the fold is scrolled into view when it takes focus.
      const offPage =
        box.width < 1 ||
        box.height < 1 ||
        box.bottom <= 0 ||
        box.right <= 0 ||
        box.left >= window.innerWidth;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40);
      return {
        mark:
          element.closest('[data-tab-check]')?.getAttribute('data-tab-check') ??
          element.querySelector('[data-tab-check]')?.getAttribute('data-tab-check') ??
          null,
        unseen: offPage
          ? `${element.tagName.toLowerCase()} ${name ?? ''} at ${Math.round(box.left)},${Math.round(box.top)}`
          : null,
      };
    }, press);
    if (stop === 'back') break;
    if (!stop) continue;
    if (stop.mark !== null) reached.add(stop.mark);
    if (stop.unseen) unseen.push(stop.unseen);
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const unreached = await page.evaluate(
    (seen) =>
      [...document.querySelectorAll('[data-tab-check]')]
        .filter((element) => !seen.includes(element.getAttribute('data-tab-check') ?? ''))
        // A control the walk itself disabled (a form's button once a field it left is refused)
        // is out of reach on purpose.
        .filter(
          (element) =>
            element.getAttribute('aria-disabled') !== 'true' &&
            !(element as HTMLButtonElement).disabled,
        )
        .map((element) => {
          const name =
            element.getAttribute('aria-label') ??
            (element as HTMLElement).innerText.trim().slice(0, 40);
          return `${element.tagName.toLowerCase()}[role=${element.getAttribute('role') ?? ''}] "${name}" ${element.getAttribute('data-testid') ?? ''}`;
        }),
    [...reached],
  );
  return { unreached, unseen };
}

/**
 * Takes the Tab walk's marks off the page, so they are in no later look at it (axe quotes an
 * element's markup cut to a length, and a mark would push its test id past the cut).
 */
async function clearTabMarks(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelectorAll('[data-tab-check], [data-tab-stop]').forEach((element) => {
      element.removeAttribute('data-tab-check');
      element.removeAttribute('data-tab-stop');
    }),
  );
}

/** Waits until the screen has come to rest: fades, floating labels, busy overlays and toasts. */
async function settled(page: Page): Promise<void> {
  // Fades and the fields' floating labels come to rest first, and any check the screen runs on
  // show (its busy overlay dims everything beneath) ends.
  await page.waitForTimeout(400);
  await page.getByTestId('order-activity-overlay').waitFor({ state: 'hidden' });
  // A toast sliding in or out is half transparent: judge the screen once it has come to rest.
  await page.waitForFunction(
    () => {
      const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
      const look = toast
        ? `${getComputedStyle(toast).opacity} ${getComputedStyle(toast).transform}`
        : '';
      const held = window as unknown as { toastLook?: string };
      const still = held.toastLook === look;
      held.toastLook = look;
      return still;
    },
    undefined,
    { polling: 100 },
  );
}

/** Judges the page at one of its sizes and photographs it. */
async function checkAtSize(
  page: Page,
  name: string,
  size: 'phone' | 'tablet',
  kind: 'screen' | 'pop-up',
): Promise<void> {
  const where = `${name} (${size})`;
  await settled(page);
  expect.soft(await axeFindings(page), `${where}: axe`).toEqual([]);
  expect.soft(await otherTypefaces(page), `${where}: faces besides the sans stack`).toEqual([]);
  await saveScreenshot(page, `${name}-${size}`);
  const walk = await walkTabOrder(page);
  expect.soft(await smallTargets(page), `${where}: targets under 44x44`).toEqual([]);
  await clearTabMarks(page);
  expect.soft(walk.unseen, `${where}: unseen in the Tab order`).toEqual([]);
  // A pop-up keeps Tab inside itself: what it covers is out of reach on purpose.
  if (kind === 'screen') expect.soft(walk.unreached, `${where}: not reached by Tab`).toEqual([]);
}

/** Judges what is shown at a phone's size and a tablet's, then goes back to a phone's size. */
async function check(page: Page, name: string, kind: 'screen' | 'pop-up'): Promise<void> {
  await checkAtSize(page, name, 'phone', kind);
  await page.setViewportSize(TABLET);
  await checkAtSize(page, name, 'tablet', kind);
  await page.setViewportSize(PHONE);
}

/** Checks a screen: everything above, and every control it shows reached by Tab. */
export const checkScreen = (page: Page, name: string) => check(page, name, 'screen');

/** Checks a pop-up over a screen: everything but what it covers being reached by Tab. */
export const checkPopUp = (page: Page, name: string) => check(page, name, 'pop-up');
