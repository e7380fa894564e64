/*
 * Makes the themed referral page the default export of its folder.
 */
import ViewReferral from './ViewReferral';

export default ViewReferral;
