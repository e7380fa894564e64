/*
 * Draws a titled box that slides its fields open and shut. At rest the body has no set height, so
 * it follows its fields; only during a move does an animated height take over. A press flips the
 * state and starts the move, and onLayout supplies the height it needs, correcting a move already
 * under way.
 */
import { QEV_LIGHT_BORDER, QEV_TEXT_DARK_GREY, QEVFont, QEVIcon, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { QEVAccessibleComponent } from '../../../components/accessibility';
import { worldwideIds } from '../testIds';

export interface CollapsibleFormGroupProps {
  groupKey: string;
  title: string;
  /**
   * Only the starting state; after that the group keeps its own.
   */
  collapsed: boolean;
  children: ReactNode;
  theme: Theme;
}

interface State {
  collapsed: boolean;
  /** The body's height is moving between nothing and its fields' height. */
  moving: boolean;
}

const MOVE_MS = 250;

/**
 * A bordered group whose title row opens and closes its fields. An open body takes its fields'
 * own height; a closed one keeps its fields (and their values) out of sight and out of the Tab order.
 */
export class CollapsibleFormGroupBase extends QEVAccessibleComponent<CollapsibleFormGroupProps, State> {
  override state: State = { collapsed: this.props.collapsed, moving: false };
  private readonly height = new Animated.Value(0);
  /**
   * Stays 0 until the fields have been laid out, so a group that starts closed learns it during
   * its first opening.
   */
  private bodyHeight = 0;
  private move: Animated.CompositeAnimation | null = null;

  override componentWillUnmount() {
    // A stopped animation reports finished as false, so no state is set after unmounting.
    this.move?.stop();
  }

  private toggle = () => {
    const collapsed = !this.state.collapsed;
    // The start height is set before the render that applies it, or the body would jump. With
    // fields 180 high, closing runs from 180 to 0 and opening from 0 to 180.
    this.height.setValue(collapsed ? this.bodyHeight : 0);
    this.setState({ collapsed, moving: true }, () => this.moveTo(collapsed ? 0 : this.bodyHeight));
  };

  private moveTo(toValue: number) {
    this.move?.stop();
    // Height is a layout property, which the native driver cannot animate.
    this.move = Animated.timing(this.height, { toValue, duration: MOVE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    this.move.start(({ finished }) => {
      // A move replaced by a newer one ends unfinished and leaves moving set, so the body keeps
      // its animated height until the last move is done.
      if (finished) this.setState({ moving: false });
    });
  }

  // The fields' height is known only once they are drawn; an opening under way heads for it.
  private measured = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    // Hidden fields report a height of 0, which must not overwrite the one remembered for the next
    // opening.
    if (height <= 0 || height === this.bodyHeight) return;
    this.bodyHeight = height;
    if (this.state.moving && !this.state.collapsed) this.moveTo(height);
  };

  override render() {
    const { groupKey, title, children, theme } = this.props;
    // The fields are hidden only once closing has ended, so they stay visible while the box
    // shrinks.
    const { collapsed, moving } = this.state;
    return (
      <View testID={worldwideIds.group(groupKey)} style={styles.box}>
        <QEVTouchable
          testID={worldwideIds.groupToggle(groupKey)}
          onPress={this.toggle}
          style={styles.title}
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          {...this.getAccessibilityProps({ group: 'common', traits: 'button' })}
        >
          <QEVIcon type="fa" name={collapsed ? 'plus-square-o' : 'minus-square-o'} size={24} color={theme.palette.branding.primary} />
          <QEVText upperCase style={styles.titleText}>
            {title}
          </QEVText>
          <View style={styles.balance} />
        </QEVTouchable>
        <Animated.View style={[styles.clip, moving ? { height: this.height } : null]}>
          <View onLayout={this.measured} style={[styles.body, collapsed && !moving ? styles.hidden : null]}>
            {children}
          </View>
        </Animated.View>
      </View>
    );
  }
}

/**
 * The balance is as wide as the 24-point icon, which keeps the title centred; the clip cuts off
 * fields taller than the moving height.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: QEV_LIGHT_BORDER, borderRadius: 8, marginHorizontal: 12, marginBottom: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  titleText: { ...QEVFont.medLabel, flex: 1, textAlign: 'center', color: QEV_TEXT_DARK_GREY, fontWeight: '600' },
  balance: { width: 24 },
  clip: { overflow: 'hidden' },
  body: { padding: 15, paddingTop: 0 },
  hidden: { display: 'none' },
});

export const CollapsibleFormGroup = withTheme(CollapsibleFormGroupBase);
export default CollapsibleFormGroup;
