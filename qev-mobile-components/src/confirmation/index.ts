export { QEVConfirmation, type QEVConfirmationProps } from './QEVConfirmation';
export { QEVConfirmationBase, type ConfirmationState } from './QEVConfirmationBase';
export { ConfirmationBox, type ConfirmationBoxProps } from './ConfirmationBox';
export { ModalFrame, modalFrameFile, preloadModalFrame } from './ModalFrame';
export { CONFIRMATION_DEFAULTS, DEFAULT_BACKDROP_TOP, type ConfirmationParams, type ConfirmationTestIds } from './types';
