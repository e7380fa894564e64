/*
 * Builds the `ViewCEU` screen with the shared placeholder factory.
 */
import { placeholderScreen } from '../Placeholder/placeholderScreen';

export default placeholderScreen('ViewCEU', { icon: 'library', reportsLeaving: true });
