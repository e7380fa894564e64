import WhatsNew from './WhatsNew';

/** The More stack's `WhatsNew`, and the root modal `WhatsNewModal` (param `isModal`; the property when there is no route). */
export default WhatsNew;
