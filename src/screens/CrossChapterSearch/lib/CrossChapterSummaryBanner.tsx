// The search page's instruction strip: a search icon beside the instruction text.
import { QEVComponent, QEVFont, QEVIcon, QEVText, QEV_DARK_BACKGROUND, QEV_TEXT_LIGHT } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CrossChapterSearchTestIds as ids } from '../testIds';

export interface CrossChapterSummaryBannerProps {
  iconName?: string;
  /** Instruction token. */
  title: string;
  /** A window under 500 points high: a smaller icon and a lower strip. */
  smallDevice?: boolean;
  showTitle?: boolean;
  message?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws from its props alone and keeps no state, so the page decides through smallDevice which of
 * the two sizes is shown.
 */
export class CrossChapterSummaryBanner extends QEVComponent<CrossChapterSummaryBannerProps> {
  override render() {
    // With a title alone the strip shows the search icon at size 26 and the text. smallDevice
    // takes the icon down to 18 and the vertical padding from 18 to 10.
    const { iconName = 'search', title, smallDevice = false, showTitle = true, style } = this.props;
    // accessible joins icon and text into one element for screen readers. The caller's style
    // stands last in the array and so wins over both size variants.
    return (
      <View testID={ids.banner} accessible style={[styles.strip, smallDevice ? styles.small : null, style]}>
        <QEVIcon type="fa" name={iconName} size={smallDevice ? 18 : 26} color={QEV_TEXT_LIGHT} />
        {showTitle ? <QEVText style={[styles.title, smallDevice ? styles.smallTitle : null]}>{title}</QEVText> : null}
      </View>
    );
  }
}

/**
 * small and smallTitle hold just the values that differ, and must follow strip and title in the
 * style arrays to take effect.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: QEV_DARK_BACKGROUND, paddingHorizontal: 16, paddingVertical: 18 },
  small: { paddingVertical: 10 },
  title: { ...QEVFont.medLabel, flex: 1, marginStart: 14, color: QEV_TEXT_LIGHT, textAlign: 'left' },
  smallTitle: { fontSize: 14 },
});
