// A screen whose code arrives in its own file, loaded the first time the screen
// is drawn (the web export splits every dynamic import into a file). While it
// loads the kit spinner shows; a load that fails shows the offline banner, and
// the next time the screen is drawn the load is tried again.
import { QEVLoading } from 'qev-mobile-components';
import React, { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import { serverOfflineNotification } from '../store/notifications/actions';
import type { AppDispatchOf } from '../store/types';

export const LAZY_SCREEN_LOADING = 'screen.loading';

/** Props pass through untouched; the screen's own type (a component or a store-bound one) is kept for the route tables. */
export function lazyScreen<C>(load: () => Promise<{ default: C }>): C {
  // Only a failed load is caught here: a fault of the screen itself goes up as it would unsplit.
  function LoadFailed() {
    const dispatch = useDispatch<AppDispatchOf>();
    useEffect(() => {
      // React keeps a settled load for good: a fresh one for the next time the screen is drawn.
      Loaded = start();
      dispatch(serverOfflineNotification());
    }, [dispatch]);
    return null;
  }
  const start = () => lazy(() => (load() as unknown as Promise<{ default: ComponentType<object> }>).catch(() => ({ default: LoadFailed })));
  let Loaded = start();

  function LazyScreen(props: object) {
    const Screen = Loaded;
    return (
      <Suspense fallback={<QEVLoading testID={LAZY_SCREEN_LOADING} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen as unknown as C;
}
