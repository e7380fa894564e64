// A horizontal pager over the platform's native pager view. Swiping is off:
// only the owner's `setPage` moves between pages.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';
import type { PagerHandle, PagerProps } from './types';

export type { PageSelectedEvent, PagerHandle, PagerProps } from './types';

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ children, initialPage = 0, onPageSelected, style, testID }, ref) {
  const pager = useRef<PagerView>(null);
  // The handle reads `pager.current` when called, so it can be built once with empty dependencies;
  // while no native view is mounted, `setPage` does nothing.
  useImperativeHandle(ref, () => ({ setPage: (index: number) => pager.current?.setPage(index) }), []);
  // Unwraps the native event, so `{ nativeEvent: { position: 2 } }` reaches the owner as `{
  // position: 2 }`, the same shape the web pager reports.
  const selected = (event: PagerViewOnPageSelectedEvent) => onPageSelected?.({ position: event.nativeEvent.position });
  return (
    <PagerView ref={pager} style={style} testID={testID} initialPage={initialPage} scrollEnabled={false} onPageSelected={selected}>
      {children}
    </PagerView>
  );
}) satisfies React.ComponentType<PagerProps & React.RefAttributes<PagerHandle>>;
