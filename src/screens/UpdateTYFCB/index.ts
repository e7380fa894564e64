/*
 * Builds the UpdateTYFCB screen from the shared placeholder form, passing 'connect'.
 */
import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('UpdateTYFCB', 'connect');
