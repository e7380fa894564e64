/*
 * Makes the connected sign-out container the folder's default export.
 */
import LogoutContainer from './LogoutContainer';

export default LogoutContainer;
