import { AccessibilityInfo } from 'react-native';
import { checkAccessibilityEnabled } from '../../../store/application/actions';
import type { InitialisationTask } from '../types';

export const accessibilityTask: InitialisationTask = {
  contextKey: 'accessibility',
  initialise(_notifyChange, _state, store) {
    // Accessibility labels are always on; the question only waits for the platform to answer.
    const enable = () => store.dispatch(checkAccessibilityEnabled(true));
    return AccessibilityInfo.isScreenReaderEnabled().then(enable, enable);
  },
};
