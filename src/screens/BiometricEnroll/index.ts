import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('BiometricEnroll', { icon: 'lock' });
