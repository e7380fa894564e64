import React from 'react';
import { View } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';

export interface QEVMenuProps {
  menuItems?: readonly unknown[];
}

/** An empty menu placeholder. */
export class QEVMenu extends QEVComponent<QEVMenuProps> {
  static defaultProps = { menuItems: [] };

  override render() {
    return <View />;
  }
}
