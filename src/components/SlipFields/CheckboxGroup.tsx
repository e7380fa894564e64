// A titled list of checkboxes whose value is the list of ticked keys, in the order they were ticked.
import { FIELD, QEVCheckbox, QEVFont, QEVText, QEV_LIGHT_BORDER, QEV_TEXT_DARK_GREY, themed, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AccessibleField } from '../accessibility';

export interface CheckboxItem {
  key: string;
  /** Translation token. */
  label: string;
}

export interface CheckboxGroupProps {
  theme: Theme;
  items: readonly CheckboxItem[];
  /** The keys ticked when the list is first shown. */
  value?: readonly string[] | null;
  /** Title token. */
  label?: string;
  groupStyle?: StyleProp<ViewStyle>;
  errorComponent?: ReactNode;
  onChange?: (keys: string[]) => void;
  testID?: string;
}

interface State {
  selection: string[];
}

/** Unticks `key` when it is ticked, else ticks it last. */
export function toggleKey(selection: readonly string[], key: string): string[] {
  return selection.includes(key) ? selection.filter((ticked) => ticked !== key) : [...selection, key];
}

export const checkboxIds = {
  item: (testID: string, key: string) => `${testID}.${key}`,
};

class CheckboxGroupBase extends AccessibleField<CheckboxGroupProps, State> {
  static override fieldType: string = FIELD.Types.TOGGLE;

  constructor(props: CheckboxGroupProps) {
    super(props);
    // The start value is read once; the list then follows only the user's ticks.
    this.state = { selection: Array.isArray(props.value) ? [...props.value] : [] };
  }

  private toggle(key: string) {
    const selection = toggleKey(this.state.selection, key);
    this.setState({ selection });
    this.props.onChange?.(selection);
  }

  override render() {
    const { theme, items, label = '', groupStyle, errorComponent, testID = 'checkboxGroup' } = this.props;
    const { selection } = this.state;
    const hasError = this.fieldContext?.hasError === true;
    return (
      <View testID={testID} style={styles.root}>
        {label ? <QEVText style={styles.title}>{label}</QEVText> : null}
        <View style={styles.divider} />
        {items.map((item) => (
          <View key={item.key} style={[styles.row, groupStyle]}>
            <QEVCheckbox
              testID={checkboxIds.item(testID, item.key)}
              value={selection.includes(item.key)}
              message={item.label}
              style={{ color: theme.palette.branding.primary }}
              onChange={() => this.toggle(item.key)}
            />
          </View>
        ))}
        {hasError ? errorComponent : null}
      </View>
    );
  }
}

/** The theming wrapper carries the field tag, since it is what the form sees. */
export const CheckboxGroup = themed<CheckboxGroupProps, CheckboxGroupBase>(CheckboxGroupBase);

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  title: { ...QEVFont.smallLabel, color: QEV_TEXT_DARK_GREY, textAlign: 'left', paddingEnd: 28, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QEV_LIGHT_BORDER },
  row: {
    alignSelf: 'stretch',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QEV_LIGHT_BORDER,
  },
});
