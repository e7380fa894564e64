/*
 * Makes the container the folder's default export, so importers can name the folder.
 */
import ContactsContainer from './ContactsContainer';

export default ContactsContainer;
