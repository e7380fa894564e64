// The web has no native pager: every page stays mounted and only the selected one is
// drawn. Like the native pager it reports the selection after `setPage` too, since
// its owner follows only that report.
import React, { Children, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PagerHandle, PagerProps } from './types';

export type { PageSelectedEvent, PagerHandle, PagerProps } from './types';

export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ children, initialPage = 0, onPageSelected, style, testID }, ref) {
  const [page, setPageState] = useState(initialPage);
  // A selection waiting to be reported once drawn; a number so that selecting the same page reports again.
  const [pending, setPending] = useState<{ position: number } | null>(null);
  const report = useRef(onPageSelected);
  report.current = onPageSelected;
  const count = Children.count(children);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index: number) => {
        if (index < 0 || index >= count) return;
        setPageState(index);
        setPending({ position: index });
      },
    }),
    [count],
  );

  useEffect(() => {
    if (pending) report.current?.(pending);
  }, [pending]);

  return (
    <View style={[styles.pager, style]} testID={testID}>
      {Children.map(children, (child, index) => (
        <View key={index} style={index === page ? styles.page : styles.hidden} aria-hidden={index !== page}>
          {child}
        </View>
      ))}
    </View>
  );
}) satisfies React.ComponentType<PagerProps & React.RefAttributes<PagerHandle>>;

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
