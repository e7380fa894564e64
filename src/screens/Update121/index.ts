/*
 * Builds the Update121 screen from the shared placeholder form, passing 'hand-shake'.
 */
import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('Update121', 'hand-shake');
