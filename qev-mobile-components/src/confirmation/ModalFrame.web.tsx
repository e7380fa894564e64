// The web twin of ModalFrame.tsx: the frame library arrives in a file of its own the first
// time a box or sheet is drawn, so Login comes without it.
import React, { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import type ReactNativeModal from 'react-native-modal';
import type { ModalProps } from 'react-native-modal';
import { FocusScope } from '../focus/FocusScope';
import { onBackKey } from '../utils/backKey';
import { afterLazyLoadGate } from '../utils/lazyGate';
import { loadOnce } from '../utils/loadOnce';

type FrameProps = React.JSX.LibraryManagedAttributes<typeof ReactNativeModal, ModalProps>;

/** Waits between tries while a frame whose file failed stays drawn. */
export const MODAL_FRAME_RETRY_MS = 3000;

/** A frame whose component `load` brings once the kit's lazy-load gate is open. */
export function modalFrameOf(load: () => Promise<ComponentType<FrameProps>>) {
  const frame = loadOnce(() => afterLazyLoadGate(load));
  function ModalFrame(props: FrameProps) {
    const [loaded, setLoaded] = useState(() => {
      const component = frame.loaded();
      return component ? { component } : null;
    });
    const { isVisible, onModalHide, onBackButtonPress } = props;
    const wasVisible = useRef(isVisible);
    // The frame library listens to the platform's back button, which the web has not: the app's
    // back key instead. A shown frame with a back action takes the press; it is asked after its
    // holder, which starts listening once the frame has (a layout effect runs with the holder's
    // componentDidMount, the child's first).
    const shown = useRef({ loaded: false, isVisible, onBackButtonPress });
    shown.current = { loaded: !!loaded, isVisible, onBackButtonPress };
    useLayoutEffect(() => {
      const subscription = onBackKey(() => {
        const { loaded: ready, isVisible: visible, onBackButtonPress: back } = shown.current;
        if (!ready || !visible || !back) return false;
        back();
        return true;
      });
      return () => subscription.remove();
    }, []);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        frame.fetch().then(
          (component) => live && setLoaded({ component }),
          () => {
            if (live) retry = setTimeout(attempt, MODAL_FRAME_RETRY_MS);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [loaded]);
    // Hidden before it ever showed: its holder still hears that it has gone.
    useEffect(() => {
      if (!loaded && wasVisible.current && !isVisible) onModalHide?.();
      wasVisible.current = isVisible;
    }, [loaded, isVisible, onModalHide]);
    if (!loaded) return null;
    const Frame = loaded.component;
    return (
      <Frame {...props}>
        {isVisible ? <FocusScope trap /> : null}
        {props.children}
      </Frame>
    );
  }
  /** Starts the load ahead of the first frame; a failure is left to the frame's own tries. */
  const preload = (): Promise<void> =>
    frame.fetch().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(ModalFrame, { preload });
}

/** The frame library's file alone, without the gate: for an app that fetches or loads its files ahead. */
export const modalFrameFile = () => import('react-native-modal');

export const ModalFrame = modalFrameOf(() => modalFrameFile().then((module) => module.default as ComponentType<FrameProps>));

/** Loads the frame ahead of its first use (the signed-in app asks when it arrives). */
export const preloadModalFrame = ModalFrame.preload;
