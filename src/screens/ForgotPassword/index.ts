/*
 * Makes the container that reads route parameters the folder's default export.
 */
import ForgotPasswordContainer from './ForgotPasswordContainer';

export default ForgotPasswordContainer;
