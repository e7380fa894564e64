/*
 * Draws the accept button of a terms item and filters its presses before they reach iconPressed.
 * The colour, icon and caption follow the props on each render, while press reads the same props
 * again when the user touches the button.
 */
import { QEVComponent, QEVIcon, QEVText, QEVThrottleUtils, QEVTouchable } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

export const ACCEPT_THROTTLE_MS = 1500;
export const ACCEPT_GREEN = '#0B950B';
export const ACCEPT_GREEN_CLOSED = '#0b840b';

export interface TOSItemIconProps {
  selected: boolean;
  accepted: boolean;
  acceptanceMode: boolean;
  iconPressed(): void;
  acceptedText?: string;
  acceptText?: string;
  acceptedIcon?: string;
  unacceptedIcon?: string;
  testID?: string;
}

/** An item's accept button: it acts only while its item is open and not yet accepted. */
export class TOSItemIcon extends QEVComponent<TOSItemIconProps> {
  static defaultProps = { acceptedText: 'app.tos.accepted', acceptText: 'app.common.button.accept', acceptedIcon: 'check-square-o', unacceptedIcon: 'square-o' };

  /**
   * An arrow field keeps `this` bound when the method is handed over as onPress.
   */
  private press = () => {
    const { selected, accepted, iconPressed } = this.props;
    // The button stays touchable in each state, so the rule is enforced here: a closed item or one
    // already accepted drops the press without calling iconPressed.
    if (!selected || accepted) return;
    QEVThrottleUtils.touch(iconPressed, ACCEPT_THROTTLE_MS);
  };

  override render() {
    const { selected, accepted, acceptanceMode, acceptedText, acceptText, acceptedIcon, unacceptedIcon, testID } = this.props;
    // The closed shade needs both conditions: in acceptance mode a closed item gets #0b840b and an
    // open one #0B950B, while outside that mode a closed item keeps #0B950B too.
    const colour = acceptanceMode && !selected ? ACCEPT_GREEN_CLOSED : ACCEPT_GREEN;
    return (
      <QEVTouchable testID={testID} accessibilityRole="button" activeOpacity={0.7} onPress={this.press} style={[styles.button, { backgroundColor: colour }]}>
        <View style={styles.row}>
          <QEVIcon type="fa" name={(accepted ? acceptedIcon : unacceptedIcon) ?? ''} size={20} color="#FFFFFF" />
          <QEVText style={styles.text}>{accepted ? acceptedText : acceptText}</QEVText>
        </View>
      </QEVTouchable>
    );
  }
}

const styles = StyleSheet.create({
  button: { width: 114, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', marginStart: 6 },
});
