// The sliding frame of the kit's boxes and the app's sheets. Phones take it with the
// bundle; the web twin loads it (with its animation library) when a frame is first drawn.
export { default as ModalFrame } from 'react-native-modal';

/** The frame comes with the bundle: nothing to load ahead. */
export const preloadModalFrame = (): Promise<void> => Promise.resolve();

/** No file of its own to fetch ahead. */
export const modalFrameFile = (): Promise<void> => Promise.resolve();
