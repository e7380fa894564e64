import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEVText } from '../i18n/QEVText';
import { QEVFlavour } from '../theme/QEVFlavour';

/* eslint-disable @typescript-eslint/no-require-imports -- logo pictures are package assets */
export const QEV_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  qev: require('../../build/resources/img/qev.png'),
  translator: require('../../build/resources/img/translator.png'),
  corporate: require('../../build/resources/img/corporate.png'),
};
const CORPORATE_TAGLINE: ImageSourcePropType = require('../../build/resources/img/corporate_tagline.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export const QEV_TAGLINE_UPPER = 'Where business grows together';
export const QEV_TAGLINE_LOWER = 'Referrals with Purpose';

const LOGO_HEIGHT = 100;
const LOGO_WIDTH = 230;

export interface QEVLogoProps {
  type?: string;
  logos?: Readonly<Record<string, ImageSourcePropType>>;
  enlarge?: boolean;
  enlargeAmount?: number;
  style?: StyleProp<ImageStyle>;
  showTagline?: boolean;
  lowerTag?: string;
  regTM?: string;
  testID?: string;
  /** What the picture says to screen readers (the logo is the page's heading on the sign-in screens). */
  accessibilityLabel?: string;
}

/** The flavour's logo, optionally with the tagline under it. */
export class QEVLogo extends QEVComponent<QEVLogoProps> {
  static defaultProps = {
    type: 'qev',
    logos: QEV_LOGOS,
    enlarge: false,
    enlargeAmount: 30,
    showTagline: false,
    lowerTag: QEV_TAGLINE_LOWER,
    regTM: '®',
  };

  private picture(): ImageSourcePropType | undefined {
    const { type = 'qev', logos = QEV_LOGOS } = this.props;
    return QEVFlavour.select({ member: logos[type.toLowerCase()], corporate: logos.corporate });
  }

  private renderTagline() {
    const { lowerTag = QEV_TAGLINE_LOWER, regTM = '®' } = this.props;
    if (QEVFlavour.isCorporate()) {
      return <Image testID="qevLogo.tagline" source={CORPORATE_TAGLINE} resizeMode="contain" style={styles.corporateTagline} />;
    }
    return (
      <View testID="qevLogo.tagline" style={styles.tagline}>
        <QEVText style={styles.taglineText}>{QEV_TAGLINE_UPPER}</QEVText>
        <View style={styles.lowerRow}>
          <QEVText style={styles.taglineText}>{lowerTag}</QEVText>
          <QEVText style={styles.mark}>{regTM}</QEVText>
        </View>
      </View>
    );
  }

  override render() {
    const { enlarge, enlargeAmount = 30, style, showTagline, testID = 'qevLogo', accessibilityLabel } = this.props;
    const extra = enlarge ? enlargeAmount : 0;
    return (
      <View style={styles.column}>
        <Image
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          source={this.picture()}
          resizeMode="contain"
          style={[{ height: LOGO_HEIGHT + extra, width: LOGO_WIDTH + extra }, styles.centred, style]}
        />
        {showTagline ? this.renderTagline() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { alignSelf: 'center' },
  tagline: { alignItems: 'center', marginTop: 6 },
  taglineText: { fontSize: 11, textAlign: 'center', letterSpacing: 0.6 },
  lowerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  mark: { fontSize: 8 },
  corporateTagline: { marginTop: 22, width: 230, height: 24 },
});
