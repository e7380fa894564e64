// A screen whose code arrives in its own file, loaded the first time the screen
// is drawn (the web export splits every dynamic import into a file). While it
// loads the kit spinner shows; a load that fails shows the offline banner and is
// tried again while the screen stays shown (and the next time it is drawn).
//
// Not React.lazy: React draws a suspended screen again in a retry pass that any
// store change interrupts and that never falls due, so while the app is busy
// (start-up, a slow device) the spinner stayed for many seconds after the file
// had arrived. Here the arrival is a plain state change, drawn like any other.
import { loadOnce, QEVLoading } from 'qev-mobile-components';
import React, { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { useDispatch } from 'react-redux';
import { loadScriptFiles, loadSharedScripts, prefetchScriptFiles } from '../platform/sharedScripts';
import { serverOfflineNotification } from '../store/notifications/actions';
import type { AppDispatchOf } from '../store/types';

export const LAZY_SCREEN_LOADING = 'screen.loading';
/** Waits between tries while a screen whose file failed stays shown. */
export const LAZY_SCREEN_RETRY_MS = [3000, 6000, 12000, 30000];

/** Each lazy screen's own load, for fetching its files ahead. */
const screenLoads = new WeakMap<object, () => Promise<unknown>>();

const loadsOf = (screens: readonly unknown[]) => screens.flatMap((screen) => screenLoads.get(screen as object) ?? []);

/** Fetches the files of these lazy screens (and of `others`, import()s) ahead, without running them (web; phones have them). */
export function prefetchScreenFiles(screens: readonly unknown[], others: readonly (() => Promise<unknown>)[] = []): void {
  prefetchScriptFiles([...loadsOf(screens), ...others]);
}

/** Runs the scripts of these lazy screens' files (and of `others`) at once, so that none waits for another; no module of theirs runs yet. */
export function loadScreenFiles(screens: readonly unknown[], others: readonly (() => Promise<unknown>)[] = []): Promise<void> {
  return loadScriptFiles([...loadsOf(screens), ...others]);
}

/**
 * Props pass through untouched; the screen's own props (a component's or a store-bound one's outer ones) are kept for the route tables.
 * `files` are the imports alone, for fetching ahead, where `load` also waits for something else.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, files: () => Promise<unknown> = load): FunctionComponent<P> {
  // One load for every place that draws the screen; a failed one is tried again by the next.
  const source = loadOnce(() =>
    loadSharedScripts()
      .then(load)
      .then((module) => module.default),
  );

  function LazyScreen(props: P) {
    const dispatch = useDispatch<AppDispatchOf>();
    // The component is the state: a function in useState would be taken for an updater.
    const [Screen, setScreen] = useState<{ component: ComponentType<P> } | null>(() => {
      const component = source.loaded();
      return component ? { component } : null;
    });
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      let attempt = 0;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const tryLoad = () =>
        source.fetch().then(
          (component) => live && setScreen({ component }),
          () => {
            if (!live) return;
            // One banner for the whole outage; the page comes by itself once a retry gets through.
            if (attempt === 0) {
              setFailed(true);
              dispatch(serverOfflineNotification());
            }
            retry = setTimeout(tryLoad, LAZY_SCREEN_RETRY_MS[Math.min(attempt++, LAZY_SCREEN_RETRY_MS.length - 1)]);
          },
        );
      void tryLoad();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Screen, dispatch]);
    // Only a failed load is caught here: a fault of the screen itself goes up as it would unsplit.
    if (Screen) return <Screen.component {...props} />;
    return failed ? null : <QEVLoading testID={LAZY_SCREEN_LOADING} />;
  }
  screenLoads.set(LazyScreen, files);
  return LazyScreen;
}
