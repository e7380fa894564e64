// The browser's own date dialog, over a hidden date input.
import { Component, createElement, createRef } from 'react';
import type { DateDialogProps } from './dateDialogTypes';

export type { DateDialogProps };

const pad = (value: number) => String(value).padStart(2, '0');

type DateInput = HTMLInputElement & { showPicker?: () => void };

export class DateDialog extends Component<DateDialogProps> {
  private readonly input = createRef<DateInput>();
  /**
   * True from `open` until the first pick or dismissal. Cancel and blur can both follow one
   * opening, and this lets only the first of them be reported.
   */
  private open_ = false;

  override componentDidMount() {
    this.input.current?.addEventListener('cancel', this.dismiss);
  }

  override componentWillUnmount() {
    this.input.current?.removeEventListener('cancel', this.dismiss);
  }

  /** Must run inside the press: browsers open pickers only on a user's gesture. */
  open(preset: Date) {
    const input = this.input.current;
    if (!input) throw new Error('The date input is not mounted');
    // A date input takes only "YYYY-MM-DD" with a one-based month, so 5 January 2020 (month 0) is
    // written as "2020-01-05".
    input.value = `${preset.getFullYear()}-${pad(preset.getMonth() + 1)}-${pad(preset.getDate())}`;
    this.open_ = true;
    if (typeof input.showPicker === 'function') input.showPicker();
    else input.focus();
  }

  private dismiss = () => {
    if (!this.open_) return;
    this.open_ = false;
    this.props.onDismiss();
  };

  private handleChange = (event: { target: { value: string } }) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    // A cleared input gives an empty text, which is no pick. The flag stays up, so a later blur
    // still reports the dismissal.
    if (!match) return;
    // Lowered before the callback so that the blur after a pick stays silent.
    this.open_ = false;
    // "2020-01-31" is handed over as 2020, 0, 31, the same zero-based month the native dialog
    // gives.
    this.props.onPick(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  };

  override render() {
    // No value is passed, so the text `open` writes to the element is not overwritten by a render.
    return createElement('input', {
      ref: this.input,
      type: 'date',
      tabIndex: -1,
      'aria-hidden': true,
      'data-testid': 'qev.datePicker.dialog',
      onChange: this.handleChange,
      onBlur: this.dismiss,
      style: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0, pointerEvents: 'none' },
    });
  }
}
