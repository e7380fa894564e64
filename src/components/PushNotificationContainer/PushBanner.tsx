/*
 * Draws one notification as a tappable white bar that drops in from above the screen. The offset
 * starts hidden and is animated to 0 on mount, so the slide belongs to the instance and not to the
 * item. The bar holds no queue or timeout of its own: a tap only calls onPress, and the parent
 * decides when the bar goes.
 */
import { QEVButton, QEVComponent, QEVFlavour, QEVFont, QEV_LOGOS, QEVText } from 'qev-mobile-components';
import React from 'react';
import { Animated, Image, View } from 'react-native';
import type { PushBannerItem } from '../../services/push/types';
import { styles } from './styles';

export const SLIDE_IN_MS = 150;
/**
 * Start of translateY: 160 units above the resting place, which is 0.
 */
const HIDDEN_OFFSET = -160;

interface Props {
  item: PushBannerItem;
  onPress: () => void;
}

/** One push notification at the top of the screen, sliding in from above. */
export class PushBanner extends QEVComponent<Props> {
  private readonly offset = new Animated.Value(HIDDEN_OFFSET);

  override componentDidMount() {
    // Runs once per mount. A new item given to a mounted banner would appear without sliding, so
    // the parent must change the key for each item.
    Animated.timing(this.offset, { toValue: 0, duration: SLIDE_IN_MS, useNativeDriver: false }).start();
  }

  override render() {
    const { item, onPress } = this.props;
    const corporate = QEVFlavour.isCorporate();
    return (
      <Animated.View testID="pushBanner" style={[styles.bar, { transform: [{ translateY: this.offset }] }]}>
        <QEVButton
          testID="pushBanner.open"
          textMode={false}
          disableThrottle
          onPress={onPress}
          containerStyle={{ backgroundColor: '#FFFFFF' }}
          underlayColor="#F2F2F2"
          style={styles.touch}
        >
          <View style={styles.row}>
            <Image
              testID="pushBanner.logo"
              source={corporate ? QEV_LOGOS.corporate : QEV_LOGOS.qev}
              resizeMode="contain"
              style={corporate ? styles.corporateLogo : styles.memberLogo}
            />
            <View style={styles.column}>
              {item.title ? (
                <QEVText testID="pushBanner.title" style={[QEVFont.smallLinkFontLight, styles.title]} previewDisabled>
                  {item.title}
                </QEVText>
              ) : null}
              <QEVText testID="pushBanner.message" style={[QEVFont.smallLinkFontLight, styles.message]} numberOfLines={4} ellipsizeMode="tail" previewDisabled>
                {item.message}
              </QEVText>
            </View>
          </View>
        </QEVButton>
      </Animated.View>
    );
  }
}
