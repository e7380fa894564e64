import React, { createRef, type ReactElement, type ReactNode } from 'react';
import { QEVComponent } from 'qev-mobile-components';
import type { StyleProp, ViewStyle } from 'react-native';
import { ModalContainer, type ModalContainerHandle } from '../../../components/ModalContainer';
import type { FormNavigation } from '../../../services/FormService';

export interface ModalPageProps {
  /** Translation token of the title shown while the page is current. */
  title: string;
  name: string;
  component: ReactElement;
}

/** One page of a `StateModal`; the modal draws its `component`. */
export function ModalPage(_props: ModalPageProps): ReactNode {
  return null;
}

export interface StateModalProps {
  navigation: FormNavigation;
  initialPage: string;
  modalStyle?: StyleProp<ViewStyle>;
  modalHeightOffset?: number;
  modalContentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactElement<ModalPageProps> | readonly ReactElement<ModalPageProps>[];
}

interface State {
  current: string;
}

/**
 * A sheet of named pages, one on screen (and mounted) at a time, under that page's
 * title. However it closes (its close icon, the backdrop, a swipe, `modal.close()`),
 * the route goes back exactly once.
 */
export class StateModal extends QEVComponent<StateModalProps, State> {
  override state: State = { current: this.props.initialPage };
  private readonly sheet = createRef<ModalContainerHandle>();

  /** What a holder closes the sheet through. */
  readonly modal = {
    close: () => this.sheet.current?.close(),
  };

  changeCurrentPage = (name: string) => {
    if (this.pages().some((page) => page.props.name === name)) this.setState({ current: name });
  };

  private pages(): ReactElement<ModalPageProps>[] {
    return React.Children.toArray(this.props.children) as ReactElement<ModalPageProps>[];
  }

  override render() {
    const { navigation, modalStyle, modalHeightOffset, modalContentStyle, testID } = this.props;
    const page = this.pages().find((candidate) => candidate.props.name === this.state.current) ?? this.pages()[0];
    return (
      <ModalContainer
        ref={this.sheet}
        testID={testID}
        navigation={navigation}
        title={page?.props.title}
        style={modalStyle}
        heightOffset={modalHeightOffset}
        contentContainerStyle={modalContentStyle}
        // Each page answers the back button itself.
        canBackButtonClose={false}
      >
        {page ? React.cloneElement(page.props.component, { key: page.props.name }) : null}
      </ModalContainer>
    );
  }
}
