// The content of one feed row: the slip kind's icon and label, the date and the
// one-line description (with the amount for a TYFCB). The meeting summary's
// slip list shows the same rows.
import { QEVFont, QEVIcon, QEVText, QEV_TEXT_LIGHT_GREY, QEV_WHITE, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FeedItem } from '../../store/slips';
import { QEVAccessibleComponent } from '../accessibility';
import { currencySymbol } from '../CurrencyField/currencySymbols';

/**
 * Keys must match the feed's type values exactly, including case and hyphens. A kind without an
 * entry is drawn with the 'slip' icon by the row.
 */
const SLIP_ICONS: Readonly<Record<string, string>> = {
  CEU: 'library',
  TYFCB: 'hand-shake',
  Referral: 'slip',
  'One-To-One': 'connect',
};

/** The icon of a feed kind ("TYFCB", "One-To-One" ...), or undefined for any other value. */
export function getSlipIcon(type: unknown): string | undefined {
  // The own-property test keeps inherited names out: 'toString' gives undefined here, whereas a
  // plain lookup would return a function.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SLIP_ICONS, type) ? SLIP_ICONS[type] : undefined;
}

/** A TYFCB row's line: the description, " - ", the symbol and the amount, in this order whatever the direction. */
export function tyfcbLine(item: Pick<FeedItem, 'description' | 'altDescription'>, currencyCode?: string | null): string {
  // With description 'Thanks', altDescription '250' and no code this gives 'Thanks - $250'. A
  // missing amount leaves just the symbol, and an unknown code leaves just the amount, because
  // currencySymbol then returns an empty text.
  return `${item.description} - ${currencySymbol(currencyCode ?? 'USD')}${item.altDescription ?? ''}`;
}

export interface ActivityFeedItemProps {
  theme: Theme;
  item: FeedItem;
  selected: boolean;
  /**
   * Read for TYFCB rows only; null or undefined counts as USD.
   */
  currencyCode?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids, '<testID>.date' and '<testID>.description'; without it
   * neither inner text gets an id.
   */
  testID?: string;
}

/**
 * Draws the row from its props alone and keeps no state. The kind, date and description are each
 * wrapped in a view that carries their accessibility props.
 */
export class ActivityFeedItemBase extends QEVAccessibleComponent<ActivityFeedItemProps> {
  protected override accessibilityGroup() {
    return 'activityFeed';
  }

  override render() {
    const { theme, item, selected, currencyCode, containerStyle, testID } = this.props;
    // The icon and the kind label share this colour, so selection changes them together.
    const kindColour = selected ? QEV_WHITE : theme.palette.branding.primary;
    // Only referrals get the small side margins, -2 on the icon and 3 on the label.
    const isReferral = item.type === 'Referral';
    // Worked out once because it is used twice, as the drawn text and as the accessibility
    // description, which must stay the same.
    const description = item.type === 'TYFCB' ? tyfcbLine(item, currencyCode) : item.description;
    return (
      <View testID={testID} style={[styles.row, containerStyle]}>
        <View style={styles.kind}>
          <QEVIcon name={getSlipIcon(item.type) ?? 'slip'} size={24} color={kindColour} style={isReferral && styles.referralIcon} />
          <View {...this.getAccessibilityProps({ name: 'slipType', description: item.type })}>
            <QEVText upperCase style={[styles.kindLabel, { color: kindColour }, isReferral && styles.referralLabel]}>
              {item.type === 'One-To-One' ? 'app.common.titles.121Numeric' : item.label}
            </QEVText>
          </View>
        </View>
        <View style={styles.text}>
          <View {...this.getAccessibilityProps({ name: 'date', description: item.date })}>
            <QEVText testID={testID ? `${testID}.date` : undefined} style={[styles.line, styles.date, { color: selected ? '#F2F2F2' : '#000000' }]}>
              {item.date}
            </QEVText>
          </View>
          <View {...this.getAccessibilityProps({ name: 'description', description })}>
            <QEVText
              testID={testID ? `${testID}.description` : undefined}
              numberOfLines={2}
              style={[styles.line, selected && { color: QEV_TEXT_LIGHT_GREY }]}
            >
              {description}
            </QEVText>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The flex values are shares of the width: 23 against 82 gives the icon column 23/105, about 22%,
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  kind: { flex: 23, alignItems: 'center', justifyContent: 'center' },
  referralIcon: { marginStart: -2 },
  kindLabel: { ...QEVFont.iconLabelSmall, marginTop: 4, fontWeight: '600', textAlign: 'center' },
  referralLabel: { marginStart: 3 },
  text: { flex: 82, alignItems: 'flex-start', justifyContent: 'center', paddingEnd: 8 },
  line: { ...QEVFont.baseFont, ...QEVFont.medLabel, textAlign: 'left' },
  date: { fontWeight: '600', marginBottom: 2 },
});

/**
 * The wrapper fills in the theme prop; ActivityFeedItemBase needs it passed by hand.
 */
export const ActivityFeedItem = withTheme(ActivityFeedItemBase);
export default ActivityFeedItem;
