/*
 * Builds the UpdateCEU screen from the shared placeholder form, passing 'library'.
 */
import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('UpdateCEU', 'library');
