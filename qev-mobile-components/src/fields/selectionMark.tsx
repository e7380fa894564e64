import React from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEVSelectableIcons } from './QEVSelectableIcons';

export interface SelectionMarkProps {
  value?: boolean;
  onChange?: (selected: boolean) => void;
  iconSize?: number;
  style?: StyleProp<TextStyle>;
  message?: string;
  testID?: string;
  /** False for a mark drawn inside a row that itself plays the checkbox or radio. */
  accessible?: boolean;
}

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

interface SelectionMarkState {
  selected: boolean;
  given: SelectionMarkProps | null;
}

/** A mark that flips on a press; new properties set it to their `value`. */
export abstract class SelectionMark extends QEVComponent<SelectionMarkProps, SelectionMarkState> {
  protected abstract readonly glyphs: { selected: string; unselected: string };
  protected abstract readonly role: 'checkbox' | 'radio';

  override state: SelectionMarkState = { selected: false, given: null };

  static getDerivedStateFromProps(props: SelectionMarkProps, state: SelectionMarkState): Partial<SelectionMarkState> | null {
    return props === state.given ? null : { selected: !!props.value, given: props };
  }

  private handlePress = () => {
    const selected = !this.state.selected;
    this.setState({ selected }, () => this.props.onChange?.(selected));
  };

  // A browser's own checkboxes and radios toggle on Space, without scrolling the page; the
  // touchable answers only Enter for these roles.
  private handleKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ') return;
    event.preventDefault();
    if (!event.repeat) this.handlePress();
  };

  private accessibility() {
    if (this.props.accessible === false) return { accessible: false, focusable: false, 'aria-hidden': true };
    const { selected } = this.state;
    return {
      accessibilityRole: this.role,
      'aria-checked': selected,
      accessibilityState: { checked: selected },
      ...(Platform.OS === 'web' ? { onKeyDownCapture: this.handleKeyDown } : null),
    };
  }

  override render() {
    const { iconSize = 25, style = {}, message = '', testID } = this.props;
    const { selected } = this.state;
    return (
      <QEVSelectableIcons
        testID={testID}
        name={selected ? this.glyphs.selected : this.glyphs.unselected}
        iconSize={iconSize}
        style={style}
        message={message}
        onPress={this.handlePress}
        {...this.accessibility()}
      />
    );
  }
}
