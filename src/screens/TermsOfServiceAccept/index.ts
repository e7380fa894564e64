/*
 * Makes the connected acceptance container this folder's default export.
 */
import TOSAcceptanceContainer from './TOSAcceptanceContainer';

export default TOSAcceptanceContainer;
