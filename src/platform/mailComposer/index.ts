/*
 * Passes a draft to expo-mail-composer, with malformed addresses dropped from its three recipient
 * lists.
 */
import * as ExpoMailComposer from 'expo-mail-composer';
import { cleanAddresses, type MailComposerAdapter } from './types';

export type { MailComposerAdapter, MailDraft } from './types';
export { cleanAddresses, mailtoAddress } from './types';

export const MailComposer = {
  async compose(draft) {
    // The result is not passed on, so a draft the user cancels resolves just like one that was
    // sent.
    await ExpoMailComposer.composeAsync({
      recipients: cleanAddresses(draft.recipients),
      ccRecipients: cleanAddresses(draft.ccRecipients),
      bccRecipients: cleanAddresses(draft.bccRecipients),
      subject: draft.subject,
      body: draft.body,
    });
  },
} satisfies MailComposerAdapter;
