import React from 'react';
import { modalPlaceholder } from '../Placeholder/PlaceholderModal';
import { callbackParam, placeholderScreen, type ScreenProps } from '../Placeholder/placeholderScreen';

export { WhatsNewTracker } from './WhatsNewTracker';

const WhatsNewPage = placeholderScreen('WhatsNew', { icon: 'alert' });

// Shown as the root modal `WhatsNewModal`, it tells the redirection it was read.
const WhatsNewSheet = modalPlaceholder('WhatsNewModal', {
  icon: 'alert',
  onLeave: ({ onAcknowledge }) => callbackParam(onAcknowledge)?.(),
});

/** The More stack's `WhatsNew`, and the root modal `WhatsNewModal` (param `isModal`; the property when there is no route). */
export default function WhatsNewPlaceholder(props: ScreenProps & { isModal?: boolean }) {
  const { isModal = props.isModal } = (props.route?.params ?? {}) as { isModal?: boolean };
  return isModal ? <WhatsNewSheet {...props} /> : <WhatsNewPage {...props} />;
}
