import React, { type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEVStatusBar } from './QEVStatusBar';

export interface QEVWrapperProps {
  // The child is drawn with all of the wrapper's properties.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  childComponent: ComponentType<any>;
  footerComponent?: ComponentType;
  containerStyle?: StyleProp<ViewStyle>;
  [passThrough: string]: unknown;
}

/** A page frame: status bar, the page, and an optional footer. */
export class QEVWrapper extends QEVComponent<QEVWrapperProps> {
  override render() {
    const { childComponent: Child, footerComponent: Footer, containerStyle } = this.props;
    return (
      <View style={[styles.frame, containerStyle]}>
        <QEVStatusBar />
        <View style={styles.body}>
          <Child {...this.props} />
        </View>
        {Footer ? <Footer /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'column', backgroundColor: '#FFFFFF', position: 'relative', flexGrow: 1 },
  body: { marginBottom: 190 },
});
