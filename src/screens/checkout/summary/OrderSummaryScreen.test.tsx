// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { OrderingStack } from '@/screens/ordering';

import { type RenderedScreen, renderScreen } from '../../testing';
import { openScreen, stageItems, startOrder } from './testing';

let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

const summary = async (items: string[] = []) => {
  view = await renderScreen(<OrderingStack />, {
    initialState: { routes: [{ name: 'StartOrder' }] },
  });
  await startOrder(view);
  if (items.length) await stageItems(view, items);
  await openScreen('OrderSummary');
  await screen.findByTestId('pl-order-summary');
  return view;
};

describe('the order summary', () => {
  it('shows the blocks of a pick-up order', async () => {
    await summary(['2110', '2110']);
    const text = screen.getByTestId('pl-order-summary').textContent;
    (await import('node:fs')).writeFileSync('/tmp/summary.txt', String(text));
    expect(text).toContain('ORDER TYPE');
    expect(text).toContain('CART (2)');
    expect(text).toContain('2 x Croissant');
  });
});
