import { fakeBridge } from './fakeBridge';
import { dropExpectedWarnings } from './expectedWarnings';
import type * as PressLatches from '../qev-mobile-components/src/throttle/QEVThrottleUtils';

const { __hardwareBack } = jest.requireMock('../src/platform/hardwareBack') as { __hardwareBack: { reset(): void } };
const { __appState } = jest.requireMock('../src/platform/appState') as { __appState: { reset(): void } };

beforeEach(() => {
  fakeBridge.reset();
  __hardwareBack.reset();
  __appState.reset();
});

// A press latch still held at the end would keep the worker alive after its last file; required
// here, not imported, so that the file's own mocks and module order stay as they are.
afterAll(() => {
  const { releasePressLatches } = jest.requireActual<typeof PressLatches>('../qev-mobile-components/src/throttle/QEVThrottleUtils');
  releasePressLatches();
});

dropExpectedWarnings('warn');
dropExpectedWarnings('error');
