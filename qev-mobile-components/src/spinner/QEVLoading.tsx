/*
 * Covers the window with nested full-screen views and shows a spinner in a rounded box at their
 * centre. The touchable around them has no press handler and is there only to catch touches.
 */
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEVLayout } from '../styles/QEVLayout';
import { QEVSpinner } from './QEVSpinner';

export interface QEVLoadingProps {
  commonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A caller's commonStyle replaces this object as a whole, so it has to repeat the position and
 * centring it wants to keep. It is applied to three nested views, each time before fullScreen,
 * whose values win where both set the same key.
 */
const defaultCommon: ViewStyle = { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' };

/** The spinner over the whole window; it takes every touch, so nothing below can be pressed. */
export class QEVLoading extends QEVComponent<QEVLoadingProps> {
  static defaultProps = { commonStyle: defaultCommon };

  override render() {
    const { commonStyle = defaultCommon, testID = 'qevLoading' } = this.props;
    return (
      <TouchableWithoutFeedback accessible={false}>
        <View testID={testID} style={[commonStyle, QEVLayout.fullScreen, styles.transparent]}>
          <View style={[commonStyle, QEVLayout.fullScreen]}>
            <View style={[styles.veil, QEVLayout.fullScreen]} />
            <View style={[commonStyle, QEVLayout.fullScreen, styles.lifted]}>
              <View style={styles.box}>
                <QEVSpinner />
              </View>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The veil has opacity 0 and so does not dim the screen; the box's 0.8 applies to the spinner
 * inside it too.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  veil: { position: 'absolute', top: 0, left: 0, backgroundColor: '#FFFFFF', opacity: 0 },
  lifted: { marginBottom: 20 },
  box: {
    padding: 25,
    borderRadius: 25,
    opacity: 0.8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
