/*
 * Makes the one-to-one page the default export of its folder.
 */
import View121 from './View121';

export default View121;
