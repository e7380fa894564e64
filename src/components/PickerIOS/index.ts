import PickerIOS from './PickerIOS';

export default PickerIOS;
