// Set-up shared by the tests of form pages: fake timers, an open kit press latch, no form left registered.
import { QEVThrottleUtils } from 'qev-mobile-components';
import FormService from '../services/FormService';

export function withFormPageHooks(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    // The kit buttons' shared press latch outlives each test.
    QEVThrottleUtils.touchLatched = false;
  });
  afterEach(() => {
    FormService.setCurrentForm(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
