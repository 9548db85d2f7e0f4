// @vitest-environment jsdom
import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';

import { setCurrencySymbol } from '@/ordering/state/OrderingConfig';
import { OrderingReducer } from '@/ordering/state/OrderingReducer';

import {
  formatCurrency,
  type FormattedCurrencyOptions,
  OrderingHooks,
} from './useFormattedCurrency';

describe('formatCurrency', () => {
  // The minus sign stands before the symbol, and `hideZeroCents` drops only '.00', so 1250 still
  // shows its 50 cents. No thousands separators are added. The missing amounts use '€' or a hidden
  // symbol on purpose: '$ERR' must ignore both.
  it.each<[number | null | undefined, FormattedCurrencyOptions, string, string]>([
    [1250, {}, '$', '$12.50'],
    [-500, {}, '$', '-$5.00'],
    [500, { hideZeroCents: true }, '$', '$5'],
    [1250, { hideZeroCents: true }, '$', '$12.50'],
    [0, { hideZeroCents: true }, '$', '$0'],
    [1250, { hideSymbol: true }, '$', '12.50'],
    [-5, { hideSymbol: true }, '$', '-0.05'],
    [123456789, {}, '€', '€1234567.89'],
    [null, {}, '€', '$ERR'],
    [undefined, { hideSymbol: true }, '€', '$ERR'],
    [Number.NaN, {}, '$', '$ERR'],
  ])('%s cents with %o and %s gives %s', (amount, options, symbol, text) => {
    // The symbol is the second argument here, although the table lists the options before it.
    expect(formatCurrency(amount, symbol, options)).toBe(text);
  });
});

describe('OrderingHooks.useFormattedCurrency', () => {
  it('writes the amount with the currency symbol of the store being rendered', () => {
    const store = configureStore({ reducer: { ordering: OrderingReducer } });
    store.dispatch(setCurrencySymbol('£'));
    // The hook reads the symbol with `useSelector`, which throws outside a Provider, so the store
    // is supplied through this wrapper.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store, children });
    const { result } = renderHook(() => OrderingHooks.useFormattedCurrency(2599), { wrapper });

    expect(result.current).toBe('£25.99');
  });
});
