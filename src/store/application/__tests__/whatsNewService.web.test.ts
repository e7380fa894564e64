// The web's What's New service loads the tracker's file on first use: only after the
// shared scripts have run (a lazy module run without them keeps its failure), and again
// after a failed load.
import { whatsNewServiceOf } from '../whatsNewService.web';

const mockOrder: string[] = [];
const mockShared: { settle: ((ok: boolean) => void) | null } = { settle: null };

jest.mock('../../../platform/sharedScripts', () => ({
  loadSharedScripts: () =>
    new Promise<void>((resolve, reject) => {
      mockShared.settle = (ok) => {
        mockOrder.push(ok ? 'shared' : 'shared failed');
        if (ok) resolve();
        else reject(new Error('offline'));
      };
    }),
}));

const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    () => 'rejected',
  );
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a failed load rejects the question and only logs the mark; the next use loads the tracker after the shared scripts', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const tracker = { shouldDisplay: jest.fn(async () => undefined), markDisplayed: jest.fn(async () => undefined) };
  const service = whatsNewServiceOf(async () => {
    mockOrder.push('tracker');
    return tracker;
  });

  const refused = settled(service.shouldDisplay());
  const mark = settled(service.markDisplayed());
  await flush();
  mockShared.settle!(false);
  expect(await refused).toBe('rejected');
  expect(await mark).toBe('resolved');
  expect(mockOrder).toEqual(['shared failed']);

  const asked = settled(service.shouldDisplay());
  await flush();
  expect(mockOrder).toEqual(['shared failed']);
  mockShared.settle!(true);
  expect(await asked).toBe('resolved');
  expect(mockOrder).toEqual(['shared failed', 'shared', 'tracker']);
  expect(tracker.shouldDisplay).toHaveBeenCalledTimes(1);

  // Arrived once, it stays: no second load.
  await service.markDisplayed();
  expect(tracker.markDisplayed).toHaveBeenCalledTimes(1);
  expect(mockOrder).toEqual(['shared failed', 'shared', 'tracker']);
});
