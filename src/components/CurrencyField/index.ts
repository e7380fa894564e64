/*
 * Gathers the currency field and its symbol lookup for importers.
 */
import CurrencyField from './CurrencyField';

export default CurrencyField;
export type { CurrencyFieldProps } from './CurrencyField';
export { CURRENCY_SYMBOLS, currencySymbol } from './currencySymbols';
