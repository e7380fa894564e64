/*
 * Builds the UpdateReferral screen from the shared placeholder form, passing 'slip'.
 */
import { placeholderForm } from '../Placeholder/PlaceholderForm';

export default placeholderForm('UpdateReferral', 'slip');
