// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { applyStringOverrides } from './applyStringConfiguration';
import { initialiseTranslations } from './i18n';

/**
 * Reads its text through the hook while rendering, so what is on screen shows what the hook
 * returns at that moment.
 */
function CartTitle() {
  const { t } = useTranslation();
  return <Text>{t('title.cart')}</Text>;
}

describe('texts on screens', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await initialiseTranslations();
  });

  it('show the English table and, after a merge, the override', async () => {
    const view = render(<CartTitle />);
    expect(screen.getByText('CART')).toBeTruthy();
    await act(() => applyStringOverrides({ title: { cart: 'Basket' } }));
    // Rendering again calls t afresh, so "Basket" is found whether or not the merge itself makes a
    // mounted component redraw.
    view.rerender(<CartTitle />);
    expect(screen.getByText('Basket')).toBeTruthy();
  });
});
