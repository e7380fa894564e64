import Picker from './Picker';

export default Picker;
export { PLACEHOLDER_ID, SUBMIT_DELAY_MS, type PickerId, type PickerItem } from './pickerModel';
export type { PickerProps } from './Picker';
