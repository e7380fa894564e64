import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEV_CONTAINER_PADDING } from '../constants/sizes';

export class QEVContainer extends QEVComponent<{ children: ReactNode; testID?: string }> {
  override render() {
    return (
      <View testID={this.props.testID} style={{ padding: QEV_CONTAINER_PADDING }}>
        {this.props.children}
      </View>
    );
  }
}
