import { QEV_LIGHT_BORDER, QEV_TEXT_DARK_GREY, QEVFont, QEVIcon, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { QEVAccessibleComponent } from '../../../components/accessibility';
import { worldwideIds } from '../testIds';

export interface CollapsibleFormGroupProps {
  groupKey: string;
  title: string;
  collapsed: boolean;
  children: ReactNode;
  theme: Theme;
}

/** A bordered group whose title row opens and closes its fields. */
export class CollapsibleFormGroupBase extends QEVAccessibleComponent<CollapsibleFormGroupProps, { collapsed: boolean }> {
  override state = { collapsed: this.props.collapsed };

  private toggle = () => this.setState(({ collapsed }) => ({ collapsed: !collapsed }));

  override render() {
    const { groupKey, title, children, theme } = this.props;
    const { collapsed } = this.state;
    return (
      <View testID={worldwideIds.group(groupKey)} style={styles.box}>
        <QEVTouchable
          testID={worldwideIds.groupToggle(groupKey)}
          onPress={this.toggle}
          style={styles.title}
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          {...this.getAccessibilityProps({ group: 'common', traits: 'button' })}
        >
          <QEVIcon type="fa" name={collapsed ? 'plus-square-o' : 'minus-square-o'} size={24} color={theme.palette.branding.primary} />
          <QEVText upperCase style={styles.titleText}>
            {title}
          </QEVText>
          <View style={styles.balance} />
        </QEVTouchable>
        <Collapsible collapsed={collapsed}>
          <View style={styles.body}>{children}</View>
        </Collapsible>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: QEV_LIGHT_BORDER, borderRadius: 8, marginHorizontal: 12, marginBottom: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  titleText: { ...QEVFont.medLabel, flex: 1, textAlign: 'center', color: QEV_TEXT_DARK_GREY, fontWeight: '600' },
  balance: { width: 24 },
  body: { padding: 15, paddingTop: 0 },
});

export const CollapsibleFormGroup = withTheme(CollapsibleFormGroupBase);
export default CollapsibleFormGroup;
