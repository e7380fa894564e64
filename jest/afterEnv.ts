import { fakeBridge } from './fakeBridge';

beforeEach(() => {
  fakeBridge.reset();
});
