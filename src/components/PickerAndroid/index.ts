import PickerAndroid from './PickerAndroid';

export default PickerAndroid;
