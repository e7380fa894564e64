// The parts the read-only slip pages are built from: a pressable coloured
// strip, the slip's header strip, a label-and-value line and a highlighted box.
import {
  QEVComponent,
  QEVFlavour,
  QEVFont,
  QEVIcon,
  QEVText,
  QEVTouchable,
  QEV_GREY_BACKGROUND,
  QEV_TEXT_DARK_GREY,
  QEV_TEXT_LIGHT_GREY,
  withTheme,
  type Theme,
} from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

const nothing = () => undefined;

export interface SummaryBannerProps {
  theme: Theme;
  onClick?: (() => void) | null;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

class SummaryBannerBase extends QEVComponent<SummaryBannerProps> {
  override render() {
    const { theme, onClick = nothing, containerStyle, children, testID } = this.props;
    const background = QEVFlavour.select({ member: theme.palette.branding.primary, corporate: theme.palette.branding.alternativePrimary });
    return (
      <QEVTouchable testID={testID} activeOpacity={1} onPress={onClick ?? undefined} disabled={!onClick}>
        <View style={[styles.banner, { backgroundColor: background }, containerStyle]}>{children}</View>
      </QEVTouchable>
    );
  }
}

export const SummaryBanner = withTheme(SummaryBannerBase);

export interface TextDetailsProps {
  label?: string;
  result?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A label and its value on one line; the caller's style wins over both texts' own. */
export function TextDetails({ label, result, style, testID }: TextDetailsProps) {
  return (
    <View testID={testID} style={styles.details}>
      {label ? <QEVText style={[styles.detailsText, style]}>{label}</QEVText> : null}
      {result ? <QEVText style={[styles.detailsText, styles.detailsResult, style]}>{result}</QEVText> : null}
    </View>
  );
}

export type SlipBannerType = 'CEU' | 'TYFCB' | 'REFERRAL' | 'one-to-one';

export interface SlipBannerProps {
  type: SlipBannerType | string;
  iconName: string;
  title?: string;
  showTitle?: boolean;
  label?: string;
  result?: string;
  showDate?: boolean;
  date?: string;
  dateLabel?: string;
  isMember?: boolean;
  onClick?: (() => void) | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const LINE_TYPES = ['TYFCB', 'REFERRAL', 'one-to-one', 'CEU'];

/** The header strip of a slip page: icon, optional title, the summary lines and, when pressable, the view icon. */
export function SlipBanner({
  type, iconName, title, showTitle, label, result, showDate = false, date = '20/10/2010', dateLabel = 'app.common.slips.date',
  isMember, onClick, containerStyle, testID,
}: SlipBannerProps) {
  const colour = QEVFlavour.select({ member: '#FFFFFF', corporate: '#000000' });
  const textStyle = { color: colour };
  const known = LINE_TYPES.includes(type);
  const firstLine = known && (type !== 'CEU' || isMember === true);
  const dateLine = known && showDate && typeof date === 'string' && date !== '';
  return (
    <SummaryBanner testID={testID} onClick={onClick ?? null} containerStyle={containerStyle}>
      <View style={styles.bannerIcon}>
        <QEVIcon name={iconName} size={30} color={colour} />
      </View>
      <View style={styles.bannerSummary}>
        {showTitle ? <QEVText style={[styles.bannerTitle, textStyle]}>{title}</QEVText> : null}
        {firstLine ? <TextDetails testID={testID ? `${testID}.line` : undefined} label={label} result={result} style={textStyle} /> : null}
        {dateLine ? <TextDetails testID={testID ? `${testID}.date` : undefined} label={dateLabel} result={date} style={textStyle} /> : null}
      </View>
      {onClick ? (
        <View style={styles.bannerIcon}>
          <QEVIcon testID={testID ? `${testID}.view` : undefined} name="view" size={24} color={colour} />
        </View>
      ) : null}
    </SummaryBanner>
  );
}

export interface ContentHighlightProps {
  label?: string;
  showHeader?: boolean;
  iconName?: string;
  iconSize?: number;
  children?: ReactNode;
}

export function ContentHighlight({ label = '', showHeader = false, iconName = 'user', iconSize = 20, children }: ContentHighlightProps) {
  return (
    <View style={styles.highlight}>
      {showHeader ? (
        <View style={styles.highlightHeader}>
          <QEVText style={[styles.highlightLabel]}>{label}</QEVText>
          <View style={styles.highlightIcon}>
            <QEVIcon name={iconName} size={iconSize} color={QEV_TEXT_DARK_GREY} />
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', flexGrow: 1, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12 },
  bannerIcon: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  bannerSummary: { flex: 1, paddingHorizontal: 8 },
  bannerTitle: { ...QEVFont.medLabel, marginBottom: 4 },
  details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginVertical: 1 },
  detailsText: { ...QEVFont.smallLabel, color: QEV_TEXT_DARK_GREY },
  detailsResult: { fontWeight: '600' },
  highlight: {
    alignSelf: 'stretch', backgroundColor: QEV_GREY_BACKGROUND, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth,
    borderColor: QEV_TEXT_LIGHT_GREY, padding: 16,
  },
  highlightHeader: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  highlightLabel: { flex: 9, color: QEV_TEXT_DARK_GREY },
  highlightIcon: { flex: 1, alignItems: 'flex-end' },
});
