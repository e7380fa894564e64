import React, { type ComponentProps, type ReactNode } from 'react';
import { Dimensions, Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { holdBannerInset, ModalFrame, QEVComponent } from 'qev-mobile-components';
import { connect, type ConnectedProps } from 'react-redux';
import { goBackIgnoringChanges } from '../../navigation/NavigationUtils';
import type { FormNavigation } from '../../services/FormService';
import type { RootState } from '../../store';
import { TitleHeaderContainer, type TitleHeaderProps } from '../TitleHeader';
import { styles } from './styles';

/** The frame's own settings a holder may hand on (a swipe's threshold ...); the sheet sets the rest. */
type FrameSettings = Partial<Omit<ComponentProps<typeof ModalFrame>, 'children' | 'isVisible' | 'onBackdropPress' | 'onBackButtonPress' | 'onSwipeComplete' | 'onModalHide'>>;

export interface ModalContainerProps extends FrameSettings {
  navigation: FormNavigation;
  /** Called after the route has gone back. */
  onClose?: () => void;
  /** Translation token of the title; without it there is no title bar. */
  title?: string;
  titleProperties?: Partial<TitleHeaderProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  canBackButtonClose?: boolean;
  /** Subtracted from the sheet's height. */
  heightOffset?: number;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  swipeToClose?: boolean;
  /** False: a press on the dimmed backdrop leaves the sheet open. */
  backdropPressToClose?: boolean;
  /** False: closing never navigates (a sheet drawn inside another screen); `onClose` still runs. */
  closeNavigates?: boolean;
  testID?: string;
  children?: ReactNode;
}

const mapStateToProps = (state: RootState) => ({ config: state.application.config });

const connector = connect(mapStateToProps, null, null, { forwardRef: true });

type Props = ModalContainerProps & ConnectedProps<typeof connector>;

const noop = () => undefined;

/** A bottom sheet on a dimmed backdrop; closing it by any means takes the route back once. */
export class ModalContainerBase extends QEVComponent<Props, { visible: boolean }> {
  override state = { visible: true };
  // The window height is read once, when the container is first loaded.
  private readonly windowHeight = Dimensions.get('window').height;
  private mounted = false;
  private closed = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.releaseBannerInset?.();
    this.releaseBannerInset = null;
  }

  /** Goes back one step and then calls `onClose`; nothing once closed or after the route is gone. */
  close = (): void => {
    if (this.closed || !this.mounted) return;
    this.closed = true;
    if (this.props.closeNavigates !== false) goBackIgnoringChanges(this.props.navigation);
    this.props.onClose?.();
  };

  /** Slides the sheet out; once it has gone, `close` runs as for a swipe. */
  hide = (): void => {
    if (this.mounted) this.setState({ visible: false });
  };

  // A banner stands below the sheet's title bar while the sheet is open, so that its close stays pressable.
  private sheetTop = 0;
  private titleHeight = 0;
  private releaseBannerInset: (() => void) | null = null;

  private placeBanner() {
    this.releaseBannerInset?.();
    this.releaseBannerInset = this.titleHeight ? holdBannerInset(this.sheetTop + this.titleHeight) : null;
  }

  private sheetLaidOut = (event: LayoutChangeEvent) => {
    this.sheetTop = event.nativeEvent.layout.y;
    this.placeBanner();
    (this.props.onLayout ?? noop)(event);
  };

  private titleLaidOut = (event: LayoutChangeEvent) => {
    this.titleHeight = event.nativeEvent.layout.height;
    this.placeBanner();
  };

  private renderTitle() {
    const { title, titleProperties, config } = this.props;
    if (!title) return null;
    return (
      <View onLayout={this.titleLaidOut}>
        <TitleHeaderContainer
          pageTitle={title}
          backEnabled={false}
          rightIconName="close"
          rightIconSize={16}
          rightIconStyle={styles.closeIcon}
          rightIconPress={this.close}
          config={config}
          rightIconAccessibilityName="modal.action"
          {...titleProperties}
        />
      </View>
    );
  }

  override render() {
    const {
      navigation: _navigation,
      config: _config,
      onClose: _onClose,
      title: _title,
      titleProperties: _titleProperties,
      dispatch: _dispatch,
      contentContainerStyle,
      canBackButtonClose = true,
      heightOffset = 0,
      pointerEvents = 'auto',
      onLayout: _onLayout,
      style,
      swipeToClose = false,
      backdropPressToClose = true,
      closeNavigates: _closeNavigates,
      testID,
      children,
      ...modalProps
    } = this.props;
    return (
      <ModalFrame
        {...modalProps}
        isVisible={this.state.visible}
        coverScreen={false}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        useNativeDriver={Platform.OS !== 'web'}
        backdropOpacity={0.3}
        onBackdropPress={backdropPressToClose ? this.close : noop}
        // Without an action the frame still takes the back press on phones; on the web the press goes on.
        onBackButtonPress={canBackButtonClose ? this.close : undefined}
        swipeDirection={swipeToClose ? 'down' : undefined}
        onSwipeComplete={this.close}
        onModalHide={this.close}
        style={[styles.modal, style]}
      >
        <View
          testID={testID}
          pointerEvents={pointerEvents}
          onLayout={this.sheetLaidOut}
          style={[styles.sheet, { height: this.windowHeight - 44 - heightOffset }, contentContainerStyle]}
        >
          {this.renderTitle()}
          {children}
        </View>
      </ModalFrame>
    );
  }
}

/**
 * What a holder reaches through a ref (it asks `close` and `hide`): the sheet itself, as
 * the connected component forwards the ref to it.
 */
export type ModalContainerHandle = ModalContainerBase;

export const ModalContainer = connector(ModalContainerBase);
export default ModalContainer;
