import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { darken } from '../styles/colour';
import { QEV_TEXT_LIGHT } from '../constants/colours';
import { QEV_FIELD_PADDING } from '../constants/sizes';
import { QEVText } from '../i18n/QEVText';
import { withTheme } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';
import { QEV_BUTTON_LATCH_MS, QEVThrottleUtils } from '../throttle/QEVThrottleUtils';
import { ProgressCircle } from './ProgressCircle';

export interface QEVButtonProps {
  theme: Theme;
  children?: ReactNode;
  onPress?: () => void;
  enabled?: boolean;
  loading?: boolean;
  textMode?: boolean;
  dismissKb?: boolean;
  disableThrottle?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  underlayColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

const noop = () => {};

class QEVButtonBase extends QEVComponent<QEVButtonProps> {
  private handlePress = () => {
    const { onPress = noop, dismissKb = false, disableThrottle } = this.props;
    if (!this.isEnabled()) return;
    if (disableThrottle) {
      onPress();
      return;
    }
    // One latch for every kit button: a double tap starts one action.
    QEVThrottleUtils.touch(onPress, QEV_BUTTON_LATCH_MS, dismissKb);
  };

  private isEnabled() {
    const { enabled = true, loading = false } = this.props;
    return enabled && !loading;
  }

  override render() {
    const { theme, children, loading = false, textMode = true, style, containerStyle, textStyle, testID, accessibilityLabel } = this.props;
    const primary = theme.palette.branding.primary;
    const underlayColor = this.props.underlayColor ?? darken(primary, 10);
    const enabled = this.isEnabled();
    return (
      <View style={[{ backgroundColor: primary }, containerStyle]}>
        <TouchableHighlight
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: !enabled, busy: loading }}
          disabled={!enabled}
          onPress={this.handlePress}
          underlayColor={underlayColor}
          style={[styles.touch, { opacity: enabled ? 1 : 0.5 }, style]}
        >
          <View style={styles.row}>
            {loading ? <ProgressCircle testID={testID ? `${testID}.progress` : undefined} size={16} color={QEV_TEXT_LIGHT} style={styles.progress} /> : null}
            {textMode ? <QEVText style={[styles.caption, textStyle]}>{children}</QEVText> : children}
          </View>
        </TouchableHighlight>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  touch: { padding: QEV_FIELD_PADDING, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  progress: { marginEnd: 10 },
  caption: { color: QEV_TEXT_LIGHT, fontWeight: '400', textAlign: 'center' },
});

/** The themed push button; every instance shares one press latch. */
export const QEVButton = withTheme(QEVButtonBase);
export { QEVButtonBase };
