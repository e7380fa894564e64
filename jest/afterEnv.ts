import { fakeBridge } from './fakeBridge';

const { __hardwareBack } = jest.requireMock('../src/platform/hardwareBack') as { __hardwareBack: { reset(): void } };

beforeEach(() => {
  fakeBridge.reset();
  __hardwareBack.reset();
});
