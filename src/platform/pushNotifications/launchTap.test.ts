/*
 * Checks that a tap on a notification reaches the app by exactly one route:
 * `getLaunchNotification` for the one that started it, the listener for later ones. The mocked
 * platform keeps the registered response listeners and holds back its answer about the last
 * response, so each test decides whether the tap or the answer comes first.
 */
import type * as Notifications from 'expo-notifications';
import type { PushEvent, PushPlatform } from './types';

type Response = Pick<Notifications.NotificationResponse, 'actionIdentifier'> & { notification: { request: { identifier: string; content: object } } };

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * `mock`.
 */
const mockPlatform = {
  responseListeners: [] as ((response: Response) => void)[],
  last: null as Response | null,
  answerLast: (): void => undefined,
};

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationReceivedListener: () => ({ remove: () => undefined }),
  addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
    mockPlatform.responseListeners.push(listener);
    return { remove: () => undefined };
  },
  // Answers only when the test says, so a tap can reach the listener first.
  getLastNotificationResponseAsync: () =>
    new Promise((resolve) => {
      // `last` is read when the answer is given, not when it is asked for, so a test may set it
      // after `addListener` has started the read.
      mockPlatform.answerLast = () => resolve(mockPlatform.last);
    }),
}));

const tap = (identifier: string): Response => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: { request: { identifier, content: { title: 'New referral', body: 'From Sam', data: { action: '{}' } } } },
});

/**
 * The launch tap and its reported flag live at module level; a separate module registry per test
 * keeps one test's tap out of the next.
 */
function freshAdapter(): PushPlatform {
  let adapter: PushPlatform | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ Push: PushPlatform }>('./index').Push;
  });
  return adapter!;
}

beforeEach(() => {
  mockPlatform.responseListeners = [];
  mockPlatform.last = null;
});

describe('the tap that launched the app', () => {
  it('is handed over once, as the launch tap, even when the listener hears it before it is read', async () => {
    const Push = freshAdapter();
    const events: PushEvent[] = [];
    Push.addListener((event) => events.push(event));
    mockPlatform.last = tap('launch-1');
    const launch = Push.getLaunchNotification();
    // The listener hears the tap while the read is still open, so it has to wait before it can
    // tell whose tap this is.
    mockPlatform.responseListeners.forEach((listener) => listener(tap('launch-1')));
    mockPlatform.answerLast();

    await expect(launch).resolves.toMatchObject({ id: 'launch-1', title: 'New referral' });
    await Promise.resolve();
    expect(events).toEqual([]);
    await expect(Push.getLaunchNotification()).resolves.toBeNull();
  });

  it('leaves later taps to the listener', async () => {
    const Push = freshAdapter();
    const events: PushEvent[] = [];
    Push.addListener((event) => events.push(event));
    mockPlatform.answerLast();
    await expect(Push.getLaunchNotification()).resolves.toBeNull();
    mockPlatform.responseListeners.forEach((listener) => listener(tap('later-2')));
    // A timer runs after the pending promise steps, so the listener's wait on the launch read is
    // over by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([{ kind: 'opened', initial: false, message: expect.objectContaining({ id: 'later-2' }) }]);
  });
});
