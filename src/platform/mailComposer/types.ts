/** What the mail composer is opened with; every part may be left out. */
export interface MailDraft {
  recipients?: readonly string[];
  ccRecipients?: readonly string[];
  bccRecipients?: readonly string[];
  subject?: string;
  body?: string;
}

/** The platform's mail composer. */
export interface MailComposerAdapter {
  /** Opens the composer filled with the draft; resolves once it has been handed over. */
  compose(draft: MailDraft): Promise<void>;
}

// One address: no blanks, separators or URL delimiters that could smuggle in headers.
const ADDRESS = /^[^\s@,;?&#%<>"]+@[^\s@,;?&#%<>"]+$/;

/** The draft's addresses that look like e-mail addresses, trimmed. */
export function cleanAddresses(addresses: readonly string[] | undefined): string[] {
  return (addresses ?? []).map((address) => (typeof address === 'string' ? address.trim() : '')).filter((address) => ADDRESS.test(address));
}

/** A `mailto:` address for the draft; the parts are percent-encoded. */
export function mailtoAddress(draft: MailDraft): string {
  const to = cleanAddresses(draft.recipients).map(encodeURIComponent).join(',');
  const query = [
    ['cc', cleanAddresses(draft.ccRecipients).join(',')],
    ['bcc', cleanAddresses(draft.bccRecipients).join(',')],
    ['subject', draft.subject ?? ''],
    ['body', draft.body ?? ''],
  ]
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${to.replace(/%40/g, '@')}${query ? `?${query}` : ''}`;
}
