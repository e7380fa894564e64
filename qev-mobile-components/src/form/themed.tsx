import type { ComponentClass, ComponentType, Ref } from 'react';
import { withTheme, type ThemeProps } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';

export type Themed<P, I> = ComponentType<Omit<P, 'theme'> & { theme?: Theme; ref?: Ref<I> }> & { fieldType?: string };

/**
 * The theming wrapper of a kit class. A reference given to the wrapper reaches the
 * class, and the class's field tag is repeated on the wrapper, which is what a
 * form sees.
 */
export function themed<P extends ThemeProps, I>(Class: ComponentClass<P> & { fieldType?: string }): Themed<P, I> {
  const Wrapper: Themed<P, I> = withTheme(Class);
  if (Class.fieldType) Wrapper.fieldType = Class.fieldType;
  return Wrapper;
}
