/*
 * Checks that the kit's redirection storage and external-app opener work through the app's
 * adapters once `configureKitLinks` has run, and that a read reports an error before then. The
 * first test loads its own isolated copies of the modules, so it sees them unconfigured; the
 * nested group configures the shared copies and compares results against the storage mock and a
 * spied URL opener.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { QEVExternalAppUtils, QEVRedirectionUtils, REDIRECTION_KEY } from 'qev-mobile-components';
import { UrlLinking } from '../../platform/linking';
import type * as KitModule from 'qev-mobile-components';
import { configureKitLinks, RedirectionUtils } from '.';
import type * as LinksModule from '.';

type Kit = typeof KitModule;
type Links = typeof LinksModule;

/** The kit and this module as first loaded, before anything configured them. */
function loadFresh(): { kit: Kit; links: Links } {
  let loaded: { kit: Kit; links: Links } | undefined;
  jest.isolateModules(() => {
    // Both modules load inside one isolated registry, so these links configure the very kit
    // instance returned beside them.
    loaded = { kit: jest.requireActual('qev-mobile-components'), links: jest.requireActual('.') };
  });
  // The callback has already run by this point, which the type checker cannot see; hence the
  // assertion.
  return loaded!;
}

describe('the kit links over the app adapters', () => {
  beforeEach(() => mockAsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('hands the kit its own members the adapters, which work only from then on', async () => {
    const { kit, links } = loadFresh();
    const read = jest.fn();
    await kit.QEVRedirectionUtils.getRedirectionKey(read);
    expect(read).toHaveBeenCalledWith(expect.any(Error));
    links.configureKitLinks();
    await kit.QEVRedirectionUtils.saveRedirectionPage('Profile');
    await kit.QEVRedirectionUtils.getRedirectionKey(read);
    expect(read).toHaveBeenLastCalledWith(undefined, 'Profile');
  });

  describe('once configured', () => {
    beforeAll(() => configureKitLinks());

    it('keeps the redirection page in the device storage beside the other entries, until cleared', async () => {
      expect(RedirectionUtils).toBe(QEVRedirectionUtils);
      // An unrelated entry: it must be the only key left after clearing, so `clearRedirection` may
      // not empty the whole storage.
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
      // With the app reported as not openable, the web address is expected instead, cut to its
      // origin: `/hc` is dropped.
      jest.spyOn(UrlLinking, 'canOpenURL').mockResolvedValue(false);
      const open = jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
      await QEVExternalAppUtils.openApp('https://help.example.org/hc', 'zendesk');
      expect(open).toHaveBeenCalledWith('https://help.example.org');
    });
  });
});
