/*
 * Shows a pressable row whose second part appears beneath the content while it is open. The open
 * state lives in the component, so a press takes effect at once and is then reported through
 * onChange. When new props arrive, the owner's expanded value replaces the local one, so an owner
 * has to record what onChange tells it.
 */
import { QEV_WHITE, QEVIcon, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEVAccessibleComponent } from '../accessibility';

/**
 * The item id is only the default for a row without a testID; the toggle id is the same in every
 * row.
 */
export const expandableIds = { item: 'expandable.item', toggle: 'expandable.toggle' } as const;

export interface ExpandableListItemProps {
  children?: ReactNode;
  /** The open part, shown under the content while open. */
  expandedComponent: ReactNode;
  /** The open state at creation and after every later update (but the one that disables the item). */
  expanded?: boolean;
  disabled?: boolean;
  /**
   * Called after a press and once on mount if the row starts open, but not when a change of props
   * opens or closes it.
   */
  onChange?: (expanded: boolean) => void;
  collapsedIconName?: string;
  expandedIconName?: string;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemToggleStyle?: StyleProp<ViewStyle>;
  testID?: string;
  theme: Theme;
}

interface State {
  expanded: boolean;
  disabled: boolean;
}

/** A list row that opens to show a second part under its content; its owner decides which rows are open. */
export class ExpandableListItemBase extends QEVAccessibleComponent<ExpandableListItemProps, State> {
  override state: State = { expanded: Boolean(this.props.expanded), disabled: Boolean(this.props.disabled) };

  override componentDidMount() {
    if (this.state.expanded) this.props.onChange?.(true);
  }

  override componentDidUpdate(previous: ExpandableListItemProps) {
    // An update caused by setState alone keeps the same props object. Without this exit, a press
    // would be compared with the owner's old expanded value and undone at once.
    if (previous === this.props) return;
    const becomesDisabled = Boolean(this.props.disabled) && !this.state.disabled;
    // Disabling closes the row and takes priority over an expanded value in the same update. Both
    // branches set state only on a difference, which keeps this method from updating without end.
    if (becomesDisabled) this.setState({ disabled: true, expanded: false });
    else if (this.state.expanded !== Boolean(this.props.expanded)) this.setState({ expanded: Boolean(this.props.expanded) });
  }

  /**
   * An arrow function, so that this stays bound when it is handed over as onPress.
   */
  toggleExpand = () => {
    if (this.state.disabled) return;
    const expanded = !this.state.expanded;
    // onChange runs after the new state is applied. If the owner keeps expanded at false, its next
    // render with new props closes the row again.
    this.setState({ expanded }, () => this.props.onChange?.(expanded));
  };

  override render() {
    const { children, expandedComponent, collapsedIconName = 'caret-down', expandedIconName = 'caret-up', style, itemStyle, itemToggleStyle, theme, testID } = this.props;
    const { expanded, disabled } = this.state;
    return (
      <QEVTouchable
        testID={testID ?? expandableIds.item}
        activeOpacity={1}
        disabled={disabled}
        onPress={this.toggleExpand}
        style={style}
        accessibilityState={{ expanded }}
        {...this.getAccessibilityProps({ traits: 'button' })}
      >
        <View style={styles.row}>
          <View style={[styles.content, itemStyle]}>{children}</View>
          <View testID={expandableIds.toggle} style={[styles.toggle, disabled ? styles.hidden : null, itemToggleStyle]}>
            <QEVIcon type="fa" name={expanded ? expandedIconName : collapsedIconName} size={16} color={expanded ? QEV_WHITE : theme.palette.branding.primary} />
          </View>
        </View>
        {expanded ? expandedComponent : null}
      </QEVTouchable>
    );
  }
}

/**
 * hidden uses opacity, so the toggle of a disabled row keeps its space and the content its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  toggle: { justifyContent: 'center', paddingHorizontal: 10 },
  hidden: { opacity: 0 },
});

/**
 * The wrapper supplies the theme, which render needs for the colour of the closed icon.
 */
export const ExpandableListItem = withTheme(ExpandableListItemBase);
export default ExpandableListItem;
