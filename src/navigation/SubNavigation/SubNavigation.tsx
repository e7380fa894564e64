import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  FocusScope,
  PreviewContext,
  QEVIcon,
  QEVText,
  QEVTouchable,
  useLayoutDirection,
  useTheme,
  type LayoutDirection,
  type PreviewContextValue,
  type QEVPageProps,
  type QEVPageState,
  type Theme,
} from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { Animated, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AccessiblePage } from '../../components/accessibility';
import { listenToBack, type HardwareBackSubscription } from '../backPress';
import type { RootState } from '../../store';
import { updateModalComponent } from '../../store/application/actions';
import { TRANSLATION_PREVIEW } from '../../store/application/listener';
import type { ModalComponent } from '../../store/application/state';
import { onPreviewExit } from '../../translation-preview/exitHooks';
import { isMember } from '../../utils/UserUtils';
import NavigationService, { type NavigatorObject } from '../NavigationService';
import { goBackIgnoringChanges } from '../NavigationUtils';
import { RootModalRegistration } from '../rootModal';
import type { SubNavigationItem, SubNavigationItems } from '../subNavigationMenus';
import { TAB_LOOKS } from '../tabBarAppearance';
import { menuPlacement } from './placement';
import { subNavigationStyles, type SubNavigationStyles } from './styles';

export const SubNavigationTestIds = {
  backdrop: 'subNavigation.backdrop',
  menu: 'subNavigation.menu',
  item: (key: string) => `subNavigation.item.${key}`,
} as const;

/** What the opener of the pop-up passes. */
export interface SubNavigationParams {
  items?: SubNavigationItems;
  /** "Search", "Visitor" or another name (then the menu is centred). */
  navigationMenuKey?: string;
  /** Given the pop-up's closing function; drawn above the items. */
  getNavComponent?: (close: () => void) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onNavigate?: (navigation: NavigatorObject, record: { routeName: string; [field: string]: unknown }) => void;
  /** Called after a closing by tap, with the callback it must call. */
  onClose?: (callback: () => void) => void;
  [field: string]: unknown;
}

interface PreviewLink {
  token?: string;
  newValue?: string;
  type?: string | null;
}

function previewContextOf(application: RootState['application']): PreviewContextValue | null {
  const { mode, data } = application.mode as { mode?: string; data?: PreviewLink };
  if (mode !== TRANSLATION_PREVIEW || !data?.token) return null;
  return { currentToken: data.token, previewValue: data.newValue ?? '', type: data.type ?? null, translations: application.translations };
}

function mapStateToProps(state: RootState) {
  return {
    isMember: isMember(state.application),
    /** Opened above the translation preview: shown, but no entry may be taken. */
    previewMode: state.application.mode.mode === TRANSLATION_PREVIEW,
    /** The preview's token and proposed text, shown in the menu as on the previewed page below. */
    previewContext: previewContextOf(state.application),
  };
}

const connector = connect(mapStateToProps, { updateModalComponent });

export type SubNavigationProps = QEVPageProps & ConnectedProps<typeof connector> & {
  navigation: NavigatorObject;
  route: RouteProp<ParamListBase>;
  theme: Theme;
  direction: LayoutDirection;
  itemAnimation?: 'fadeIn';
  itemAnimationDelay?: number;
  itemAnimationDuration?: number;
  nonMemberExclusionList?: readonly string[];
};

interface State extends QEVPageState {
  selected: boolean;
}

const ignoreTap = () => undefined;

/** Params the chosen entry must not inherit: they would let it past the unsaved-form guard. */
const GUARD_PARAMS = ['ignoreChanges', 'clearForm'];

/** The pop-up menu of the `SubNavigation` root route: draws its items, closes on any tap, then does the choice. */
export class SubNavigation extends AccessiblePage<SubNavigationProps, State> implements ModalComponent {
  static defaultProps = {
    itemAnimation: 'fadeIn',
    itemAnimationDelay: 50,
    itemAnimationDuration: 150,
    nonMemberExclusionList: ['MemberSearch'],
  };

  override state: State = { selected: false };
  private readonly opacity = new Animated.Value(0);
  private readonly registration = new RootModalRegistration(this);
  private backSubscription: HardwareBackSubscription | null = null;
  private withdrawExitHook: (() => void) | null = null;

  override componentDidMount() {
    this.setState({ selected: true });
    this.registration.didMount();
    this.backSubscription = listenToBack(this.props.navigation, this.onHardwareBack);
    if (this.props.previewMode) this.withdrawExitHook = onPreviewExit(this.close);
    const { itemAnimationDelay, itemAnimationDuration } = this.props;
    Animated.timing(this.opacity, {
      toValue: 1,
      delay: itemAnimationDelay,
      duration: itemAnimationDuration,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  override componentWillUnmount() {
    this.registration.willUnmount();
    this.backSubscription?.remove();
    this.withdrawExitHook?.();
  }

  // The navigator's own back would ask a form under the menu about leaving it; closing the menu leaves nothing.
  private onHardwareBack = (): boolean => {
    // Above the preview the back key is the preview's exit, which closes the menu too.
    if (this.props.previewMode) return false;
    this.close();
    return true;
  };

  private params(): SubNavigationParams {
    return (this.props.route.params ?? {}) as SubNavigationParams;
  }

  /** Closes the pop-up without calling the opener's `onClose`. */
  close = (): void => {
    if (this.state.selected) goBackIgnoringChanges(this.props.navigation);
  };

  private closeThen(callback: () => void) {
    if (!this.state.selected) return;
    goBackIgnoringChanges(this.props.navigation);
    const { onClose } = this.params();
    if (typeof onClose === 'function') onClose(callback);
    else callback();
  }

  private onBackdrop = () => (this.props.previewMode ? this.close() : this.closeThen(() => {}));

  private choose(routeName: string) {
    // Nothing on a previewed page may be taken, the pop-up's entries included.
    if (this.props.previewMode) return;
    const params = Object.fromEntries(Object.entries(this.params()).filter(([key]) => !GUARD_PARAMS.includes(key)));
    const go = () => {
      const { onNavigate } = this.params();
      if (typeof onNavigate === 'function') onNavigate(this.props.navigation, { routeName, ...params });
      else NavigationService.navigate(routeName, params);
    };
    // On the web the closing must reach the browser's history first: made in the same update,
    // the two read as one step back, and the chosen screen took the entry of the screen below.
    this.closeThen(Platform.OS === 'web' ? () => setTimeout(go, 0) : go);
  }

  private visibleKeys(): string[] {
    const { items = {} } = this.params();
    const excluded = this.props.isMember ? [] : (this.props.nonMemberExclusionList ?? []);
    return Object.keys(items).filter((key) => !excluded.includes(key));
  }

  private renderIcon(item: SubNavigationItem, styles: SubNavigationStyles) {
    if (item.renderIcon) {
      const Icon = item.renderIcon;
      return <Icon />;
    }
    if (!item.icon) return null;
    return <QEVIcon type={item.type} name={item.icon} size={20} style={[styles.iconColour, item.style]} />;
  }

  private renderRow(key: string, item: SubNavigationItem, styles: SubNavigationStyles) {
    const content = (
      <>
        <View style={styles.icon}>{this.renderIcon(item, styles)}</View>
        <QEVText style={styles.label}>{item.label}</QEVText>
        <QEVIcon name="caret-left" size={10} style={styles.caret} />
      </>
    );
    const accessibility = { ...this.getAccessibilityProps({ traits: 'button' }), accessibilityRole: 'button' as const };
    return (
      <Animated.View key={key} style={{ opacity: this.opacity }}>
        <QEVTouchable
          testID={SubNavigationTestIds.item(key)}
          style={[styles.row, item.disabled && styles.rowDisabled]}
          {...accessibility}
          // A disabled row is inert but still takes the touch, so the tap never reaches
          // the backdrop: it is reported disabled without being a disabled touchable.
          disabled={false}
          accessibilityState={{ disabled: !!item.disabled }}
          // The web reads the state from the attribute only.
          aria-disabled={!!item.disabled}
          activeOpacity={item.disabled ? 1 : 0.6}
          onPress={item.disabled ? ignoreTap : () => this.choose(key)}
        >
          {content}
        </QEVTouchable>
      </Animated.View>
    );
  }

  /** A tab's menu is titled, for screen readers only, by the tab's label. */
  private renderHeading(menuKey: string | undefined, styles: SubNavigationStyles) {
    const look = menuKey && Object.prototype.hasOwnProperty.call(TAB_LOOKS, menuKey) ? TAB_LOOKS[menuKey as keyof typeof TAB_LOOKS] : null;
    if (!look) return null;
    return (
      <QEVText role="heading" aria-level={1} style={styles.spokenOnly}>
        {look.label}
      </QEVText>
    );
  }

  override render() {
    const { theme, direction } = this.props;
    const styles = subNavigationStyles(theme);
    const { items = {}, navigationMenuKey, getNavComponent, containerStyle } = this.params();
    const placement = menuPlacement(navigationMenuKey, direction);
    const menu = this.state.selected ? (
      <View testID={SubNavigationTestIds.menu} style={[styles.menu, placement ?? styles.menuCentred, containerStyle]} accessibilityViewIsModal>
        <FocusScope trap />
        {this.renderHeading(navigationMenuKey, styles)}
        {getNavComponent?.(this.close)}
        {this.visibleKeys().map((key) => this.renderRow(key, items[key], styles))}
      </View>
    ) : null;
    const popUp = (
      <QEVTouchable testID={SubNavigationTestIds.backdrop} accessible={false} activeOpacity={1} style={styles.screen} onPress={this.onBackdrop}>
        {placement ? menu : <View style={styles.centred}>{menu}</View>}
      </QEVTouchable>
    );
    // A root route, it lies outside the preview's own context.
    const { previewMode, previewContext } = this.props;
    return previewMode && previewContext ? <PreviewContext.Provider value={previewContext}>{popUp}</PreviewContext.Provider> : popUp;
  }
}

function SubNavigationWithLook(props: Omit<SubNavigationProps, 'theme' | 'direction'>) {
  return <SubNavigation {...props} theme={useTheme()} direction={useLayoutDirection()} />;
}

export default connector(SubNavigationWithLook);
