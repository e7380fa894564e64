/*
 * Makes the registration form the folder's default export.
 */
import RegisterProspectContainer from './RegisterProspectContainer';

export default RegisterProspectContainer;
