/*
 * Runs the link opening and the redirection storage against in-memory fakes: an opener that
 * records the addresses it is given and a key-value store backed by a Map. Each test that needs an
 * instance builds it with the factory functions instead of the configured module objects, so
 * nothing carries over from one test to the next. The link tests pass `webOnly` themselves, which
 * keeps their results independent of the platform the tests run on.
 */
import { createExternalAppUtils, hostOf, type UrlOpenerLike } from './QEVExternalAppUtils';
import { createRedirectionUtils, REDIRECTION_KEY, type RedirectionStorage } from './QEVRedirectionUtils';

/**
 * `installed` decides only the answer for app links, since https addresses can be opened either
 * way. Only openURL adds to `opened`, so asking canOpenURL leaves no trace there.
 */
function opener(installed: boolean) {
  const opened: string[] = [];
  const urlOpener: UrlOpenerLike = {
    canOpenURL: jest.fn(async (url: string) => installed || url.startsWith('https://')),
    openURL: jest.fn(async (url: string) => void opened.push(url)),
  };
  return { opened, urlOpener };
}

describe('external-app links', () => {
  // The second address loses its scheme whatever the letter case, then is cut at the first slash,
  // question mark or hash, which leaves 'Help.Example.org' with its capitals kept. The last two
  // have no http or https scheme and give the empty string, which openApp takes as a reason to
  // open nothing.
  it.each([
    ['https://help.example.org', 'help.example.org'],
    ['HTTP://Help.Example.org/hc/en-us?x=1#top', 'Help.Example.org'],
    ['https://help.example.org?query', 'help.example.org'],
    ['help.example.org/hc', ''],
    ['javascript:alert(1)', ''],
  ])('takes the host of %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });

  it.each([
    ['installed', true, 'zendesk://help.example.org'],
    ['not installed', false, 'https://help.example.org'],
  ])('with the help desk app %s, opens only the host of the address: %s', async (_case, installed, expected) => {
    const { opened, urlOpener } = opener(installed);
    await createExternalAppUtils(urlOpener, { webOnly: false }).openApp('https://help.example.org/hc/en-us/articles/1', 'zendesk');
    expect(opened).toEqual([expected]);
  });

  it('on the web goes straight to the https link without asking about the app link', async () => {
    // The opener would accept the app link here, so only `webOnly` can account for the https
    // result.
    const { opened, urlOpener } = opener(true);
    await createExternalAppUtils(urlOpener, { webOnly: true }).openApp('https://help.example.org/hc', 'zendesk');
    expect(urlOpener.canOpenURL).not.toHaveBeenCalled();
    expect(opened).toEqual(['https://help.example.org']);
  });

  // The empty string and null stop at the check for a missing address; the mailto address passes
  // that check and stops because hostOf finds no host in it.
  it.each([[''], [null], ['mailto:help@example.org']])('opens nothing for %p, which names no web host', async (address) => {
    const { urlOpener } = opener(true);
    await createExternalAppUtils(urlOpener, { webOnly: false }).openApp(address, 'zendesk');
    expect(urlOpener.openURL).not.toHaveBeenCalled();
  });

  it('writes a failing opener to the error log and shows nothing', async () => {
    const logError = jest.fn();
    // canOpenURL says yes and openURL then rejects, so the failure comes after the app link was
    // chosen. The error is caught and logged, the promise still resolves, and the web link is not
    // tried as a second attempt.
    const failing: UrlOpenerLike = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => Promise.reject(new Error('no handler'))) };
    await expect(createExternalAppUtils(failing, { webOnly: false, logError }).nativeLink('zendesk://x', 'https://x')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });
});

/**
 * A missing key reads as null, as the storage interface demands. `map` is exposed so that a test
 * can look at the entries without going through the mocked methods.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  const storage: RedirectionStorage & { map: Map<string, string> } = {
    map,
    getItem: jest.fn(async (key: string) => map.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void map.set(key, value)),
    removeItem: jest.fn(async (key: string) => void map.delete(key)),
  };
  return storage;
}

describe('redirection storage', () => {
  it('saves a route name, replacing the earlier one, reads it and clears only its own entry', async () => {
    // The two entries under other keys are there to show that clearing removes a single key and
    // does not empty the storage.
    const storage = memoryStorage({ '@RAVAziror:notificationEndpoint': '{"id":1}', 'qev-sdk-configuration': '{}' });
    const redirection = createRedirectionUtils(storage);
    const saved = jest.fn();
    await redirection.saveRedirectionPage('Dashboard', saved);
    await redirection.saveRedirectionPage('Settings', saved);
    // The completion function runs once per save, with undefined in place of an error when the
    // write succeeded.
    expect(saved.mock.calls).toEqual([[undefined], [undefined]]);

    const read = jest.fn();
    await redirection.getRedirectionKey(read);
    expect(read).toHaveBeenCalledWith(undefined, 'Settings');

    await redirection.clearRedirection();
    expect([...storage.map.keys()].sort()).toEqual(['@RAVAziror:notificationEndpoint', 'qev-sdk-configuration']);
    await redirection.getRedirectionKey(read);
    // The storage answers null for the removed entry, and the reader turns that into undefined: no
    // error and no route name.
    expect(read).toHaveBeenLastCalledWith(undefined, undefined);
  });

  it('hands a failed read to the callback and leaves the entry in place', async () => {
    const storage = memoryStorage({ [REDIRECTION_KEY]: 'Settings' });
    // Only the next read rejects. The last check looks into the map directly, so it does not
    // depend on getItem.
    (storage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const read = jest.fn();
    await createRedirectionUtils(storage).getRedirectionKey(read);
    expect(read).toHaveBeenCalledWith(expect.any(Error));
    expect(storage.map.get(REDIRECTION_KEY)).toBe('Settings');
  });

  it('reports a failed write to the completion function', async () => {
    const storage = memoryStorage();
    // The write error is caught and passed on to `saved`, so the awaited call itself does not
    // reject.
    (storage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    const saved = jest.fn();
    await createRedirectionUtils(storage).saveRedirectionPage('Settings', saved);
    expect(saved).toHaveBeenCalledWith(expect.any(Error));
  });
});
