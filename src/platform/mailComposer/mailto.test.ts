/*
 * Checks the text of mailto: addresses, then that the web composer passes such an address to
 * UrlLinking instead of navigating by itself.
 */
import type * as Linking from '../linking';
import type * as WebComposer from './index.web';
import { mailtoAddress } from './types';

describe('mailtoAddress', () => {
  it.each([
    ['one recipient', { recipients: ['help@example.org'] }, 'mailto:help@example.org'],
    ['several, with copy, subject and body encoded', { recipients: ['a@x.org', 'b@x.org'], ccRecipients: ['c@x.org'], subject: 'Hi & bye', body: 'Line 1\nLine 2' }, 'mailto:a@x.org,b@x.org?cc=c%40x.org&subject=Hi%20%26%20bye&body=Line%201%0ALine%202'],
    ['addresses that would smuggle in headers are dropped', { recipients: ['a@x.org?bcc=spy@evil.org', 'x@y.org\r\nBcc: z@evil.org', 'b@x.org'] }, 'mailto:b@x.org'],
  ])('%s', (_case, draft, expected) => {
    expect(mailtoAddress(draft)).toBe(expected);
  });
});

describe('the web mail composer', () => {
  it('hands the mailto: address to the URL opener', async () => {
    const { UrlLinking } = jest.requireActual<typeof Linking>('../linking');
    // The spy sits on the shared UrlLinking object, where compose looks up openURL when called.
    const open = jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
    const { MailComposer } = jest.requireActual<typeof WebComposer>('./index.web');
    await MailComposer.compose({ recipients: ['help@example.org'], subject: 'Help' });
    expect(open).toHaveBeenCalledWith('mailto:help@example.org?subject=Help');
  });
});
