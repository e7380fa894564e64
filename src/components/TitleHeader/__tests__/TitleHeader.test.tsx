/*
 * Drives the store-bound header, and Zendesk.open directly, with the native bridge, the URL opener
 * and the mail composer replaced, so nothing really opens. The header cases press an icon and then
 * wait, because the help request, the claim from the store and the opening run asynchronously one
 * after the other. Call counts matter as much as the targets: an answer has to be opened once,
 * whoever is watching the record.
 */
import { Auth } from 'qev-sdk';
import React from 'react';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { MailComposer } from '../../../platform/mailComposer';
import { UrlLinking } from '../../../platform/linking';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../../../test-utils';
import TitleHeaderContainer, { TitleHeaderTestIds as ids } from '..';
import { Zendesk } from '../../Zendesk';

/**
 * The name under which the fake bridge both answers and records the help request.
 */
const SUPPORT = 'QEVConfig.zendeskInfo';

beforeEach(() => {
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  jest.spyOn(UrlLinking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
  // compose is a standing mock, not a spy made here; clearing it keeps the calls of one case out
  // of the counts of the next.
  jest.mocked(MailComposer.compose).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('TitleHeader', () => {
  it('shows the title in capitals, goes back through the given action, and hides the question mark on request', () => {
    const backAction = jest.fn();
    renderWithProviders(<TitleHeaderContainer pageTitle="Referral" backAction={backAction} rightIconName={false} />);
    expect(screen.getByTestId(ids.title)).toHaveTextContent('REFERRAL');
    fireEvent.press(screen.getByTestId(ids.back));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ids.rightIcon)).toBeNull();
  });

  it('hands its properties to the second and right icon presses', () => {
    const secondaryIconPress = jest.fn();
    const rightIconPress = jest.fn();
    renderWithProviders(<TitleHeaderContainer secondaryIconName="search" secondaryIconPress={secondaryIconPress} rightIconName="close" rightIconPress={rightIconPress} />);
    fireEvent.press(screen.getByTestId(ids.secondaryIcon));
    fireEvent.press(screen.getByTestId(ids.rightIcon));
    expect(secondaryIconPress.mock.calls[0][0]).toMatchObject({ secondaryIconName: 'search' });
    expect(rightIconPress.mock.calls[0][0]).toMatchObject({ rightIconName: 'close' });
    // The header's own rightIconPress took the place of the support action, so no help was
    // requested.
    expect(fakeBridge.callsOf(SUPPORT)).toEqual([]);
  });
});

describe('support help from the header', () => {
  it('asks for the SUPPORT help, opens a help-desk page once and returns the record to idle', async () => {
    fakeBridge.answer(SUPPORT, { helpType: 'ZENDESK', helpContent: 'https://help.example.org/hc/en-us' });
    const { store } = renderWithProviders(<TitleHeaderContainer />);
    fireEvent.press(screen.getByTestId(ids.rightIcon));
    await waitFor(() => expect(UrlLinking.openURL).toHaveBeenCalledWith('https://help.example.org/hc/en-us'));
    // Each entry is the argument list of one call: here a single call with the single argument
    // SUPPORT.
    expect(fakeBridge.callsOf(SUPPORT)).toEqual([['SUPPORT']]);
    // Claiming the record takes it out of the complete state, so another watcher of the same
    // record finds nothing left to open.
    expect(store.getState().application.zendeskInfo.get('complete')).toBe(false);
    expect(UrlLinking.openURL).toHaveBeenCalledTimes(1);
  });

  it('asks twice for two presses, and opens each answer once', async () => {
    fakeBridge.answer(SUPPORT, { helpType: 'ZENDESK', helpContent: 'zendesk://help.example.org' });
    // A screen further down the stack keeps its own header.
    renderWithProviders(
      <>
        <TitleHeaderContainer />
        <TitleHeaderContainer rightIconName="cog" />
      </>,
    );
    const [pressed] = screen.getAllByTestId(ids.rightIcon);
    // The second press comes before the first answer has been handled, so two requests overlap on
    // one store record.
    fireEvent.press(pressed);
    fireEvent.press(pressed);
    await waitFor(() => expect(UrlLinking.openURL).toHaveBeenCalledTimes(2));
    // waitFor stops as soon as the count reaches two. This extra turn gives a surplus opening the
    // chance to happen, so the second check of the count can catch it.
    await act(async () => undefined);
    expect(fakeBridge.callsOf(SUPPORT)).toHaveLength(2);
    expect(UrlLinking.openURL).toHaveBeenCalledTimes(2);
  });

  it('writes a mail to a MAILTO address, never through the URL opener', async () => {
    fakeBridge.answer(SUPPORT, { helpType: 'MAILTO', helpContent: 'support@example.org' });
    renderWithProviders(<TitleHeaderContainer />);
    fireEvent.press(screen.getByTestId(ids.rightIcon));
    await waitFor(() => expect(MailComposer.compose).toHaveBeenCalledWith({ recipients: ['support@example.org'] }));
    // canOpenURL is the step before openURL, so its silence shows that the mail path branches off
    // before any URL handling.
    expect(UrlLinking.canOpenURL).not.toHaveBeenCalled();
  });

  it('opens nothing when the help request fails', async () => {
    fakeBridge.failOnce(SUPPORT, [{ status: 404, message: 'none' }]);
    renderWithProviders(<TitleHeaderContainer />);
    fireEvent.press(screen.getByTestId(ids.rightIcon));
    // Waits for the request itself, then one more turn for the failure to pass through the claim.
    // Checked earlier, the absence of an opening would prove nothing.
    await waitFor(() => expect(fakeBridge.callsOf(SUPPORT)).toHaveLength(1));
    await act(async () => undefined);
    expect(UrlLinking.openURL).not.toHaveBeenCalled();
  });
});

describe('Zendesk.open', () => {
  // canOpenURL answers true in all these cases, so a link that stays closed was turned down by
  // Zendesk.open on its scheme, not by the opener.
  it.each([
    ['an https page', 'https://help.example.org/hc', true],
    ['the help desk app', 'zendesk://help.example.org', true],
    ['plain http', 'http://help.example.org', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///etc/passwd', false],
    ['an intent', 'intent://help#Intent;end', false],
  ])('opens %s only when allowed', async (_case, link, opens) => {
    await Zendesk.open({ helpType: 'ZENDESK', helpContent: link });
    expect(UrlLinking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('does not open a link the URL opener cannot open, nor an unknown help type', async () => {
    // The refusal covers only the first open. The second gets the usual true, so there it is the
    // help type that prevents the opening.
    jest.mocked(UrlLinking.canOpenURL).mockResolvedValueOnce(false);
    await Zendesk.open({ helpType: 'ZENDESK', helpContent: 'zendesk://help.example.org' });
    await Zendesk.open({ helpType: 'URL', helpContent: 'https://help.example.org' });
    expect(UrlLinking.openURL).not.toHaveBeenCalled();
    expect(MailComposer.compose).not.toHaveBeenCalled();
  });

  it('gives menu entries the same behaviour for their own help kind, opening only what they claim', async () => {
    const getZendeskInfo = jest.fn();
    const answer = { complete: true, helpType: 'MAILTO', helpContent: 'feedback@example.org' };
    // Behaves like the store: the first claim gets the answer, later ones get null because the
    // record is already taken.
    const claimZendeskInfo = jest.fn().mockReturnValueOnce(answer).mockReturnValue(null);
    const entry = Zendesk.getConfiguration('FEEDBACK');
    entry.href({ getZendeskInfo });
    expect(getZendeskInfo).toHaveBeenCalledWith('FEEDBACK');
    // An incomplete record must not even be claimed.
    entry.asyncAction({ getZendeskInfo, claimZendeskInfo, zendeskInfo: { complete: false } });
    expect(claimZendeskInfo).not.toHaveBeenCalled();
    entry.asyncAction({ getZendeskInfo, claimZendeskInfo, zendeskInfo: answer });
    entry.asyncAction({ getZendeskInfo, claimZendeskInfo, zendeskInfo: answer });
    await act(async () => undefined);
    // Both calls with the complete record try to claim it, giving two claims, but the second gets
    // null, so only one mail is composed.
    expect(claimZendeskInfo).toHaveBeenCalledTimes(2);
    expect(MailComposer.compose).toHaveBeenCalledTimes(1);
    expect(MailComposer.compose).toHaveBeenCalledWith({ recipients: ['feedback@example.org'] });
  });
});
