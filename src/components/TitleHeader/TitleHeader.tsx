/*
 * Draws the bar at the top of a screen: an optional back control, the title, and up to two icons
 * at the end. Each render gets the styles for the current theme and passes them to the three
 * helpers that draw these parts. Presses go through handlers created once per instance, which read
 * the properties at press time, so a callback changed between renders is picked up. A right icon
 * without a press handler of its own falls back to onSupportClick, which the container fills in.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Dimensions, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { QEVIcon, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import { QEVAccessibleComponent } from '../accessibility';
import { themedStyles } from '../../utils/themedStyles';
import { makeStyles, type TitleHeaderStyles } from './styles';
import { TitleHeaderTestIds as ids } from './testIds';

/**
 * The whole object is handed to secondaryIconPress and rightIconPress, so a caller can read its
 * own properties back in the handler.
 */
export interface TitleHeaderProps {
  theme: Theme;
  pageTitle?: string;
  backEnabled?: boolean;
  backAction?: () => void;
  /** The back control's test id, where a screen's own one is known to other tests. */
  backTestID?: string;
  secondaryIconName?: string;
  secondaryIconPress?: (props: TitleHeaderProps) => void;
  /** None or false hides the right icon. */
  rightIconName?: string | false | null;
  rightIconSize?: number;
  rightIconStyle?: StyleProp<TextStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
  rightIconPress?: (props: TitleHeaderProps) => void;
  rightIconAccessibilityName?: string;
  rightIconAccessibilityGroup?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  customTitleSpacing?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onSupportClick?: () => void;
  /** The screen's navigation; without it, the navigator the header stands in. */
  navigation?: { goBack(): void };
  /** The application configuration screens hand on; not read here. */
  config?: unknown;
}

/**
 * Adds 15 + 30 = 45 to the width that takes a touch and 15 + 15 = 30 to the height, without
 * changing the layout.
 */
const BACK_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 30 };

// The window width is read once, when the header is first drawn (the app is portrait only).
let windowWidth: number | undefined;
/**
 * The width is stored by the first call that needs it, so styles built later for another theme use
 * the same width even if the window has changed.
 */
const headerStyles = themedStyles((theme) => makeStyles(theme, (windowWidth ??= Dimensions.get('window').width)));

/**
 * Without onSupportClick the press does nothing.
 */
function defaultRightIconPress(props: TitleHeaderProps) {
  props.onSupportClick?.();
}

/** The screen header: back, the title in capitals, a second icon and the help icon. */
export class TitleHeaderBase extends QEVAccessibleComponent<TitleHeaderProps> {
  /**
   * Fills this.context for goBack; outside a navigator it is undefined.
   */
  static override contextType = NavigationContext;

  protected override accessibilityGroup(props: TitleHeaderProps) {
    return props.rightIconAccessibilityGroup;
  }

  /**
   * The first source found wins: backAction, then the navigation property, then the surrounding
   * navigator. With backAction nothing else runs, so that action has to leave the screen itself if
   * it should be left. With none of the three the press has no effect.
   */
  private goBack = () => {
    if (this.props.backAction) {
      this.props.backAction();
      return;
    }
    const navigation = this.props.navigation ?? (this.context as { goBack(): void } | undefined);
    navigation?.goBack();
  };

  private secondaryPressed = () => this.props.secondaryIconPress?.(this.props);

  /**
   * A given rightIconPress replaces the support action; the two never run for the same press.
   */
  private rightPressed = () => (this.props.rightIconPress ?? defaultRightIconPress)(this.props);

  private renderBack(styles: TitleHeaderStyles) {
    return (
      <QEVTouchable
        testID={this.props.backTestID ?? ids.back}
        hitSlop={BACK_HIT_SLOP}
        onPress={this.goBack}
        {...this.getAccessibilityProps({ name: 'titleHeader.back', group: 'common', traits: 'button', accessible: true })}
      >
        <QEVIcon name="caret-right" size={18} style={styles.icon} />
      </QEVTouchable>
    );
  }

  private renderTitle(styles: TitleHeaderStyles) {
    const { backEnabled = true, secondaryIconName, rightIconName = 'question', pageTitle = 'app.common.titles.home' } = this.props;
    // Later entries override earlier ones. The extra start margin applies only when back and both
    // end icons are shown. textContainerStyle and customTitleSpacing take effect only without the
    // back control.
    const areaStyle = backEnabled
      ? [styles.titleArea, styles.titleWithBack, secondaryIconName && rightIconName ? styles.titleBetweenIcons : null]
      : [styles.titleArea, styles.titleWithoutBack, this.props.textContainerStyle, this.props.customTitleSpacing];
    return (
      <View style={areaStyle} {...this.getAccessibilityProps({ group: 'common', accessible: true })}>
        <QEVText testID={ids.title} upperCase role="heading" aria-level={1} style={[styles.title, this.props.titleTextStyle]}>
          {pageTitle}
        </QEVText>
      </View>
    );
  }

  private renderEnd(styles: TitleHeaderStyles) {
    // These defaults replace undefined only. An omitted rightIconName therefore gives the question
    // mark, while null or false stays as it is and hides the icon.
    const { secondaryIconName, rightIconName = 'question', rightIconSize = 22, rightIconAccessibilityName = 'titleHeader.support' } = this.props;
    // The container is drawn even with both icons hidden, so its end margin of 8 remains.
    return (
      <View style={styles.end}>
        {secondaryIconName ? (
          <QEVTouchable testID={ids.secondaryIcon} style={styles.secondaryIcon} onPress={this.secondaryPressed}>
            <QEVIcon name={secondaryIconName} size={22} style={styles.icon} />
          </QEVTouchable>
        ) : null}
        {rightIconName ? (
          <QEVTouchable
            testID={ids.rightIcon}
            style={[styles.rightIcon, this.props.rightIconContainerStyle]}
            onPress={this.rightPressed}
            {...this.getAccessibilityProps({ name: rightIconAccessibilityName, traits: 'button' })}
          >
            <QEVIcon
              name={rightIconName}
              size={rightIconSize}
              ignoreDirection={rightIconName === 'question'}
              style={[styles.icon, this.props.rightIconStyle]}
            />
          </QEVTouchable>
        ) : null}
      </View>
    );
  }

  override render() {
    const styles = headerStyles(this.props.theme);
    const { backEnabled = true, containerStyle, onLayout } = this.props;
    return (
      <View testID={ids.bar} accessible={false} style={[styles.bar, containerStyle]} onLayout={onLayout}>
        {backEnabled ? this.renderBack(styles) : null}
        {this.renderTitle(styles)}
        {this.renderEnd(styles)}
      </View>
    );
  }
}

/**
 * withTheme supplies the theme property, which is why the container leaves it out of its own
 * properties.
 */
export const TitleHeader = withTheme(TitleHeaderBase);
export default TitleHeader;
