import { CommonActions } from '@react-navigation/native';
import React, { createRef } from 'react';
import { QEVComponent } from 'qev-mobile-components';
import { connect } from 'react-redux';
import { ignoreChanges } from '../../navigation/NavigationUtils';
import type { FormNavigation } from '../../services/FormService';
import { updateModalComponent } from '../../store/application/actions';
import type { ModalComponent } from '../../store/application/state';
import { Confirmation, type ConfirmationProps } from './Confirmation';

interface Props extends Omit<ConfirmationProps, 'navigation'> {
  navigation: FormNavigation;
  updateModalComponent(component: ModalComponent | null): void;
}

/** The `Confirmation` route's screen: the open modal while it is mounted. */
export class ConfirmationContainer extends QEVComponent<Props> implements ModalComponent {
  private readonly box = createRef<Confirmation>();
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.updateModalComponent(this);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.props.updateModalComponent(null);
  }

  /** Goes back one step without an answer; nothing once the route is gone. */
  close = (): void => {
    if (!this.mounted) return;
    this.box.current?.silence();
    // The question itself holds no form, so the unsaved-form guard has nothing to ask.
    this.props.navigation.dispatch(ignoreChanges(CommonActions.goBack()));
  };

  override render() {
    return <Confirmation ref={this.box} route={this.props.route} />;
  }
}

export default connect(null, { updateModalComponent })(ConfirmationContainer);
