/*
 * Builds titled boxes out of a coloured header bar and a padded content area. The header is a
 * plain function, so a component that draws its own box can use the same bar by passing itself as
 * the context. The view-icon variant is a thin wrapper that supplies renderIcon and leaves the
 * rest to the themed group.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { QEV_LIGHT_BORDER, QEV_WHITE, QEVIcon, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import { QEVAccessibleComponent } from '../../../components/accessibility';
import type { AccessibilityAttributes, AccessibilityProps } from '../../../components/accessibility/AccessibilityHelper';

/**
 * The part of a component the header needs. Callers pass `this`, so the accessibility lookup runs
 * as a method of the component that draws the header and uses that component's group.
 */
interface HeaderContext {
  props: { iconAccessibilityLabel?: string };
  getAccessibilityProps(attributes?: AccessibilityAttributes): AccessibilityProps;
}

/** A group's header bar: the label in capitals, then the end area with the group's icon. */
export function renderSummaryHeader(theme: Theme, renderIcon: (() => ReactNode) | undefined, label: string, context: HeaderContext) {
  // The label takes the free width and is cut to one line, so a long title cannot push the end
  // area out. Without renderIcon the end area is still drawn, empty and at least 24 wide.
  return (
    <View style={[styles.header, { backgroundColor: theme.palette.branding.primary }]}>
      <QEVText upperCase numberOfLines={1} style={styles.label}>
        {label}
      </QEVText>
      <View style={styles.end} {...context.getAccessibilityProps({ name: context.props.iconAccessibilityLabel, traits: 'button', accessible: true })}>
        {renderIcon?.()}
      </View>
    </View>
  );
}

export interface SummaryFormGroupProps {
  theme: Theme;
  label: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Reports the outer box, so the width it gives still includes the border and the content
   * padding.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  renderIcon?: () => ReactNode;
  iconAccessibilityLabel?: string;
  accessibilityGroup?: string;
  testID?: string;
}

/** A titled box of the meeting summary. */
export class SummaryFormGroupBase extends QEVAccessibleComponent<SummaryFormGroupProps> {
  /**
   * The group comes from a prop because the owner of the box, not the box itself, knows which
   * texts its icon label belongs to.
   */
  protected override accessibilityGroup(props: SummaryFormGroupProps) {
    return props.accessibilityGroup;
  }

  override render() {
    const { theme, label, children, containerStyle, contentStyle, onLayout, renderIcon, testID } = this.props;
    return (
      <View testID={testID} style={[styles.box, containerStyle]} onLayout={onLayout}>
        {renderSummaryHeader(theme, renderIcon, label, this)}
        <View style={[styles.content, contentStyle]}>{children}</View>
      </View>
    );
  }
}

export const SummaryFormGroup = withTheme(SummaryFormGroupBase);

/** A group whose header ends in a view icon. */
export function ViewableFormGroup({ onPress, viewTestID, ...props }: Omit<SummaryFormGroupProps, 'theme' | 'renderIcon'> & { onPress: () => void; viewTestID?: string }) {
  // The touchable is not accessible itself because the header's end area around it already is,
  // carrying the label and the button trait. Since renderIcon follows the spread, it wins over
  // anything in the passed props.
  return (
    <SummaryFormGroup
      {...props}
      renderIcon={() => (
        <QEVTouchable testID={viewTestID} accessible={false} accessibilityRole="button" onPress={onPress} hitSlop={10}>
          <QEVIcon name="view" size={20} color={QEV_WHITE} style={styles.viewIcon} />
        </QEVTouchable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: QEV_LIGHT_BORDER, borderRadius: 6, overflow: 'hidden', marginBottom: 14, backgroundColor: QEV_WHITE },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingHorizontal: 12 },
  label: { flex: 1, color: QEV_WHITE, fontSize: 13, fontWeight: '600', letterSpacing: 0.5, textAlign: 'left' },
  end: { minWidth: 24, alignItems: 'flex-end' },
  content: { padding: 8 },
  viewIcon: { fontWeight: 'bold' },
});
