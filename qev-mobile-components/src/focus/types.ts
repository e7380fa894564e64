export interface FocusScopeProps {
  /** What takes the focus when the scope opens: its first control (default) or its heading. */
  first?: 'control' | 'heading';
  /** Tab and Shift+Tab go round inside the scope while it is open (a modal sheet or dialog). */
  trap?: boolean;
}
