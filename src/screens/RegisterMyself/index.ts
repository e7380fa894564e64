/*
 * Makes the store-bound screen the folder's default export.
 */
import RegisterMyselfContainer from './RegisterMyselfContainer';

export default RegisterMyselfContainer;
