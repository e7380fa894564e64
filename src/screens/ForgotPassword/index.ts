import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('ForgotPassword', { icon: 'lock' });
