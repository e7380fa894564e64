import { QEVComponent } from 'qev-mobile-components';
import React, { createRef, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { ModalContainer, type ModalContainerHandle } from '../../components/ModalContainer';
import { listenToBack, type BackRoute, type HardwareBackSubscription } from '../../navigation/backPress';
import type { FormNavigation } from '../../services/FormService';
import { deviceHasNotch } from '../../utils/deviceShape';

/** Phones of the notched shape keep this much more room at the top. */
export const NOTCH_OFFSET = 35;

export interface WhatsNewModalProps {
  navigation: FormNavigation & BackRoute;
  title: string;
  /** Drawn in the translation preview: the back key is the preview's, and closing never navigates. */
  translationPreview?: boolean;
  heightOffset?: number;
  containerStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Called once the box has closed, however it was closed. */
  onClosed(): void;
  testID?: string;
  children?: ReactNode;
}

/** The bottom box What's New shows in after sign-in: open from the start, never swiped away. */
export class WhatsNewModal extends QEVComponent<WhatsNewModalProps> {
  private readonly sheet = createRef<ModalContainerHandle>();
  private readonly notch = deviceHasNotch();
  private backKey: HardwareBackSubscription | null = null;

  override componentDidMount() {
    if (!this.props.translationPreview) this.backKey = listenToBack(this.props.navigation, this.onBackKey);
  }

  override componentWillUnmount() {
    this.backKey?.remove();
  }

  private onBackKey = () => {
    this.hide();
    return true;
  };

  /** Slides the box out; `onClosed` follows once it has gone. */
  hide = (): void => this.sheet.current?.hide();

  /** Closes at once (a push notification's redirect is waiting). */
  close = (): void => this.sheet.current?.close();

  override render() {
    const { navigation, title, translationPreview, heightOffset = 0, containerStyle, backdropStyle, pointerEvents, onLayout, onClosed, testID, children } = this.props;
    return (
      <ModalContainer
        ref={this.sheet}
        testID={testID}
        navigation={navigation}
        title={title}
        titleProperties={{ rightIconPress: this.hide }}
        canBackButtonClose={false}
        backdropPressToClose={false}
        closeNavigates={!translationPreview}
        heightOffset={heightOffset + (this.notch ? NOTCH_OFFSET : 0)}
        contentContainerStyle={containerStyle}
        style={backdropStyle}
        pointerEvents={pointerEvents}
        onLayout={onLayout}
        onClose={onClosed}
      >
        {children}
      </ModalContainer>
    );
  }
}

export default WhatsNewModal;
