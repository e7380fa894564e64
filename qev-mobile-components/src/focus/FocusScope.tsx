// Phones: the screen reader and the system move the focus themselves; nothing is drawn.
import type { FocusScopeProps } from './types';

export type { FocusScopeProps } from './types';

export function FocusScope(_props: FocusScopeProps): null {
  return null;
}
