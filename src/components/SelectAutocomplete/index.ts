/*
 * Gathers the component, its types and the row helpers behind one import path.
 */
import SelectAutocomplete from './SelectAutocomplete';

export default SelectAutocomplete;
export { REFOCUS_DELAY_MS, type SelectAutocompleteProps, type SuggestionId, type SuggestionRow } from './SelectAutocomplete';
export { buildRows, filterRows } from './rows';
