import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { QEV_RED } from '../constants/colours';
import { QEVNavBarItem, type NavBarEntry } from './QEVNavBarItem';

export const QEV_NAV_BAR_ITEMS: readonly (NavBarEntry & { key: string; link: string })[] = [
  { key: 'QEVDashboard', icon: 'home', label: 'HOME', size: 33, link: 'QEVDashboard' },
  { key: 'QEVSlips', icon: 'notes', label: 'SLIPS', size: 33, link: 'QEVSlips' },
  { key: 'QEVInvites', icon: 'letter', label: 'INVITE', size: 33, link: 'QEVInvites' },
  { key: 'QEVMoreOptions', icon: 'menu', label: 'MORE', size: 31, link: 'QEVMoreOptions' },
];

interface State {
  selected: number;
}

/** A fixed four-item bottom bar; links are shown, not followed. */
export class QEVNavBar extends Component<{ testID?: string }, State> {
  override state: State = { selected: 0 };

  private select = (index: number) => {
    if (index !== this.state.selected) this.setState({ selected: index });
  };

  override render() {
    const { testID = 'qevNavBar' } = this.props;
    return (
      <View testID={testID} style={styles.bar}>
        {QEV_NAV_BAR_ITEMS.map((item, index) => (
          <QEVNavBarItem
            key={item.key}
            testID={`${testID}.${item.key}`}
            item={item}
            index={index}
            onPress={this.select}
            style={index === this.state.selected ? styles.selected : styles.idle}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 70, width: 370, backgroundColor: QEV_RED },
  selected: { backgroundColor: '#601c31', padding: 10, paddingBottom: 2 },
  idle: { backgroundColor: QEV_RED, padding: 10, paddingBottom: 2 },
});
