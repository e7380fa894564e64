import { ContextPhoneItem, ContextProfileItem, ContextWebsiteItem, EmailPhoneItem, type ContextItem } from './contextItems';
import { ContextShareSlip } from './passSlip';

/** The action bar of the roster and the worldwide results, in its order. */
export const CONTEXT_ITEMS: readonly ContextItem[] = [ContextPhoneItem(), EmailPhoneItem(), ContextProfileItem(), ContextWebsiteItem(), ContextShareSlip()];
