// The React hooks the library offers the app.
export {
  formatCurrency,
  OrderingHooks,
  useFormattedCurrency,
  type FormattedCurrencyOptions,
} from './useFormattedCurrency';
