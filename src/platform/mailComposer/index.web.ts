import { UrlLinking } from '../linking';
import { mailtoAddress, type MailComposerAdapter } from './types';

export type { MailComposerAdapter, MailDraft } from './types';
export { cleanAddresses, mailtoAddress } from './types';

// The browser has no composer of its own: the visitor's mail program takes a mailto: address.
export const MailComposer = {
  compose: (draft) => UrlLinking.openURL(mailtoAddress(draft)),
} satisfies MailComposerAdapter;
