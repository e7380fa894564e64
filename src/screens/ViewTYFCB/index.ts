/*
 * Makes the TYFCB page the default export of its folder.
 */
import ViewTYFCB from './ViewTYFCB';

export default ViewTYFCB;
