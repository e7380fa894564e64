import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEV_TEXT_DARK } from '../constants/colours';
import { QEVText } from '../i18n/QEVText';
import { QEVIcon } from '../icons/QEVIcon';
import { QEVFont } from '../styles/QEVFont';
import { QEVLayout } from '../styles/QEVLayout';

export interface QEVNavProps {
  navigator: unknown;
  displayIconName?: () => string;
  displayName?: (route: { name?: string }) => string;
  menu?: ReactElement;
  testID?: string;
}

/** A title row: icon, name and a menu glyph. */
export class QEVNav extends QEVComponent<QEVNavProps> {
  static defaultProps = {
    displayIconName: () => 'home',
    displayName: (route: { name?: string }) => route.name ?? '',
  };

  override render() {
    const { displayIconName = () => 'home', displayName = (route: { name?: string }) => route.name ?? '', testID } = this.props;
    return (
      <View testID={testID} style={[QEVLayout.fullWidth, styles.row]}>
        <QEVIcon name={displayIconName()} style={[QEVFont.navigationFont, styles.lead]} />
        <QEVText style={styles.title}>{displayName({ name: 'Home' })}</QEVText>
        {/* The kit font has no "bars"; "menu" is its three-line glyph. */}
        <QEVIcon name="menu" color={QEV_TEXT_DARK} style={QEVFont.navigationFont} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  lead: { marginEnd: 15 },
  title: { fontWeight: 'bold' },
});
