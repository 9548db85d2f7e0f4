// The React hooks the library offers the app.
export {
  formatCurrency,
  type FormattedCurrencyOptions,
  OrderingHooks,
  useFormattedCurrency,
} from './useFormattedCurrency';
