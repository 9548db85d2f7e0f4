import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { useBrowser } from './browser';
import { signedInAtStores } from './orderSteps';
import { shoot, visible } from './session';

/** Whether two boxes on the page overlap. */
async function overlap(first: Locator, second: Locator): Promise<boolean> {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  if (!a || !b) throw new Error('a box is not on the page');
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('the account screens as customers break them, in the browser at phone size', () => {
  const browser = useBrowser();

  it('fits a balance of ten million and a long points figure in their columns', async () => {
    const { page } = await signedInAtStores(browser(), '/', {
      adjust: (data) => {
        data.member.Money = 10_000_024.5;
        data.member.Points = 123_456_789_012;
      },
    });
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    const balances = visible(page, 'pl-card-balances');
    await expect.poll(() => balances.innerText()).toContain('$10000024.50');
    const [points, money] = [
      balances.getByTestId('pl-card-balance-amount').first(),
      balances.getByTestId('pl-card-balance-amount').last(),
    ];
    expect(await overlap(points, money)).toBe(false);
    for (const amount of [points, money]) {
      const fits = await amount.evaluate(
        (element) =>
          element.scrollWidth <= element.clientWidth &&
          element.getBoundingClientRect().right <= window.innerWidth,
      );
      expect(fits).toBe(true);
    }
    await shoot(page, 'account-edges-long-balance');
  });
});
