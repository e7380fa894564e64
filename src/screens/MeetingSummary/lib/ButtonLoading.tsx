/*
 * Draws a themed bar with two separate touch targets: the main area calls onPress and the coloured
 * end calls onIconPress. The component keeps no state of its own; the loading prop alone swaps the
 * icon and label for a spinner, so the parent has to raise and lower it around its work. The
 * wrapped export at the end receives its theme from withTheme.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEV_TEXT_DARK, QEV_WHITE, QEVButton, QEVIcon, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import { QEVAccessibleComponent } from '../../../components/accessibility';

export interface ButtonLoadingProps {
  theme: Theme;
  loading: boolean;
  text: string;
  /**
   * Without a name, or with an empty one, the label stands alone.
   */
  iconName?: string;
  onPress(): void;
  onIconPress(): void;
  style?: StyleProp<ViewStyle>;
  iconAccessibilityLabel?: string;
  testID?: string;
  helpTestID?: string;
  /**
   * Sits on the spinner, so it can be found only while loading is true.
   */
  busyTestID?: string;
}

/** A bar-shaped button with a busy state and a help icon at its end; not disabled while busy. */
export class ButtonLoadingBase extends QEVAccessibleComponent<ButtonLoadingProps> {
  override render() {
    const { theme, loading, text, iconName, onPress, onIconPress, style, iconAccessibilityLabel, testID, helpTestID, busyTestID } = this.props;
    const primary = theme.palette.branding.primary;
    // The caller's style comes last in the frame's array, so it can override the border colour and
    // the bottom margin.
    return (
      <View style={[styles.frame, { borderColor: primary }, style]}>
        <QEVTouchable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.main}>
          {loading ? (
            <ActivityIndicator testID={busyTestID} color={primary} style={styles.busy} />
          ) : (
            <View style={styles.content}>
              {iconName ? <QEVIcon type="fa" name={iconName} size={18} color={QEV_TEXT_DARK} style={styles.icon} /> : null}
              <QEVText style={styles.label}>{text}</QEVText>
            </View>
          )}
        </QEVTouchable>
        <View style={[styles.help, { backgroundColor: primary }]} {...this.getAccessibilityProps({ group: 'common', name: iconAccessibilityLabel, accessible: true })}>
          <QEVButton testID={helpTestID} onPress={onIconPress} textMode style={styles.helpButton}>
            <QEVIcon name="question" size={20} color={QEV_WHITE} ignoreDirection />
          </QEVButton>
        </View>
      </View>
    );
  }
}

/**
 * The frame's hidden overflow clips the coloured help area to the rounded corners, and minHeight
 * keeps the bar at least 46 high when the spinner takes the label's place.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden', marginBottom: 14, minHeight: 46 },
  main: { flex: 1, backgroundColor: QEV_WHITE, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  icon: { marginEnd: 10 },
  label: { color: QEV_TEXT_DARK, fontSize: 15, textAlign: 'left' },
  busy: { alignSelf: 'center' },
  help: { width: 48, alignItems: 'center', justifyContent: 'center' },
  helpButton: { padding: 10, backgroundColor: 'transparent' },
});

export const ButtonLoading = withTheme(ButtonLoadingBase);
