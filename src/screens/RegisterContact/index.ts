/*
 * Makes the store-bound screen the folder's default export.
 */
import RegisterContactContainer from './RegisterContactContainer';

export default RegisterContactContainer;
