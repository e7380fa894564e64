import React, { type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OutOfUseProps {
  /** On screen but not in use: behind a modal sheet, or a pager's other page. */
  hidden: boolean;
  /**
   * The content's landmark (a screen is the page's main part). It stays while hidden: a
   * change of role changes the element on the web, which would remount the content.
   */
  role?: 'main';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// Screen readers are told to skip hidden content (aria-hidden), but its buttons and
// fields still take the keyboard's focus on the web unless the content is inert.
const inert = (hidden: boolean) => (Platform.OS === 'web' && hidden ? { inert: true } : {});

/** Content that takes no focus and no touch while it is hidden from assistive technology. */
export function OutOfUse({ hidden, role, style, children }: OutOfUseProps) {
  return (
    <View style={style} role={role} {...inert(hidden)}>
      {children}
    </View>
  );
}
