// On the web the dialog is the browser's own select. Its options carry positions,
// never the caller's values, so nothing is turned into text on the way back.
import { Component, createElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { QEV_FONT_FAMILY } from '../constants/sizes';
import type { QEVOptionDialogProps } from './optionDialogTypes';

export type { QEVOptionDialogProps };

const NOTHING = '';

export class QEVOptionDialog extends Component<QEVOptionDialogProps> {
  private handleChange = (event: { target: { value: string } }) => {
    if (event.target.value === NOTHING) return;
    this.props.onSelect(Number(event.target.value));
  };

  override render() {
    const { entries, selectedIndex, emptyText = '', textStyle, testID } = this.props;
    const options: ReactElement[] = entries.map((entry, index) => createElement('option', { key: index, value: String(index) }, entry));
    if (selectedIndex === null) {
      options.unshift(createElement('option', { key: 'nothing', value: NOTHING, disabled: true, hidden: true }, emptyText));
    }
    const flat = StyleSheet.flatten(textStyle) ?? {};
    return createElement(
      'select',
      {
        'data-testid': testID,
        // The placeholder names the field, also once a choice shows in its place.
        'aria-label': emptyText || undefined,
        value: selectedIndex === null ? NOTHING : String(selectedIndex),
        onChange: this.handleChange,
        style: {
          height: 40,
          width: '100%',
          border: 0,
          padding: '0 10px',
          background: 'transparent',
          fontFamily: QEV_FONT_FAMILY,
          fontSize: 16,
          color: flat.color,
        },
      },
      options,
    );
  }
}
