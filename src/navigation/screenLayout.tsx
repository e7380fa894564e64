// How every navigator wraps its screens for assistive technology. A screen not
// in front (below a modal sheet, a tab or stack screen out of sight) is hidden
// from screen readers by React Navigation, and here also takes no focus; the
// screen in front is the page's one main landmark. A screen that holds a
// navigator is no landmark of its own: its screens are.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { FocusScope } from 'qev-mobile-components';
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { OutOfUse } from '../components/accessibility';

const navigators = new WeakSet<object>();

/** Marks a component that renders a navigator. */
export function holdsNavigator<C extends object>(component: C): C {
  navigators.add(component);
  return component;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

/**
 * Whether the screen opened above another: not a tab, nor the first screen of a tab's stack or of
 * the root stack (a stack of its own opened from a tab counts, as its first screen is pushed).
 */
function usePushed(): boolean {
  const navigation = useNavigation();
  const route = useRoute();
  const [pushed] = useState(() => {
    const state = navigation.getState();
    if (state?.type !== 'stack') return false;
    if (state.routes.findIndex((entry) => entry.key === route.key) > 0) return true;
    const parent = navigation.getParent();
    return !!parent && parent.getState()?.type === 'stack';
  });
  return pushed;
}

function ScreenInUse({ landmark, children }: { landmark: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  // A pushed page takes the focus to its heading (the web; phones move it themselves).
  const pushed = usePushed() && landmark;
  return (
    <OutOfUse hidden={!focused} role={landmark ? 'main' : undefined} style={styles.screen}>
      {pushed ? <FocusScope first="heading" /> : null}
      {children}
    </OutOfUse>
  );
}

type Layout = (props: { children: ReactElement }) => ReactElement;

const pageLayout: Layout = ({ children }) => <ScreenInUse landmark>{children}</ScreenInUse>;
const navigatorLayout: Layout = ({ children }) => <ScreenInUse landmark={false}>{children}</ScreenInUse>;

/** The `layout` of a screen drawing `component`. */
export function screenLayoutFor(component: unknown): Layout {
  return typeof component === 'function' && navigators.has(component) ? navigatorLayout : pageLayout;
}
