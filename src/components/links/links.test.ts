import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { QEVRedirectionUtils, REDIRECTION_KEY } from 'qev-mobile-components';
import { UrlLinking } from '../../platform/linking';
import { configureKitLinks, ExternalAppUtils, RedirectionUtils } from '.';

describe('the kit links over the app adapters', () => {
  beforeEach(() => mockAsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('keeps the redirection page in the device storage beside the other entries, until cleared', async () => {
    await mockAsyncStorage.setItem('@RAVAziror:pendingNotifications', '[]');
    await RedirectionUtils.saveRedirectionPage('Settings');
    expect(await mockAsyncStorage.getItem(REDIRECTION_KEY)).toBe('Settings');
    const read = jest.fn();
    await RedirectionUtils.getRedirectionKey(read);
    expect(read).toHaveBeenCalledWith(undefined, 'Settings');
    await RedirectionUtils.clearRedirection();
    expect(await mockAsyncStorage.getAllKeys()).toEqual(['@RAVAziror:pendingNotifications']);
  });

  it('opens external apps through the URL opener', async () => {
    jest.spyOn(UrlLinking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
    await ExternalAppUtils.openApp('https://help.example.org/hc', 'zendesk');
    expect(open).toHaveBeenCalledWith('https://help.example.org');
  });

  it('hands the kit its own members the same adapters', async () => {
    const read = jest.fn();
    await QEVRedirectionUtils.getRedirectionKey(read);
    expect(read).toHaveBeenCalledWith(expect.any(Error));
    configureKitLinks();
    await QEVRedirectionUtils.saveRedirectionPage('Profile');
    await QEVRedirectionUtils.getRedirectionKey(read);
    expect(read).toHaveBeenLastCalledWith(undefined, 'Profile');
  });
});
