import { fakeBridge } from './fakeBridge';
import { dropExpectedWarnings } from './expectedWarnings';

const { __hardwareBack } = jest.requireMock('../src/platform/hardwareBack') as { __hardwareBack: { reset(): void } };
const { __appState } = jest.requireMock('../src/platform/appState') as { __appState: { reset(): void } };

beforeEach(() => {
  fakeBridge.reset();
  __hardwareBack.reset();
  __appState.reset();
});

dropExpectedWarnings('warn');
dropExpectedWarnings('error');
