/*
 * Makes the themed details screen the folder's default export.
 */
import ContactDetails from './ContactDetails';

export default ContactDetails;
