import React, { createRef } from 'react';
import { QEVComponent } from 'qev-mobile-components';
import { connect, type ConnectedProps } from 'react-redux';
import { goBackIgnoringChanges } from '../../navigation/NavigationUtils';
import { RootModalRegistration } from '../../navigation/rootModal';
import type { FormNavigation } from '../../services/FormService';
import { updateModalComponent } from '../../store/application/actions';
import type { ModalComponent } from '../../store/application/state';
import { Confirmation, type ConfirmationProps } from './Confirmation';

interface OwnProps extends Omit<ConfirmationProps, 'navigation'> {
  navigation: FormNavigation;
}

const connector = connect(null, { updateModalComponent });

type Props = OwnProps & ConnectedProps<typeof connector>;

/** The `Confirmation` route's screen: the open modal while it is mounted. */
export class ConfirmationContainer extends QEVComponent<Props> implements ModalComponent {
  private readonly box = createRef<Confirmation>();
  private readonly registration = new RootModalRegistration(this);

  override componentDidMount() {
    this.registration.didMount();
  }

  override componentWillUnmount() {
    this.registration.willUnmount();
  }

  /** Goes back one step without an answer; nothing once the route is gone. */
  close = (): void => {
    if (!this.registration.mounted) return;
    this.box.current?.silence();
    goBackIgnoringChanges(this.props.navigation);
  };

  override render() {
    // Drawn without a route (the translation preview), the box reads the given navigation's params.
    const { route, navigation } = this.props;
    return <Confirmation ref={this.box} route={route} navigation={route ? undefined : (navigation as ConfirmationProps['navigation'])} />;
  }
}

export default connector(ConfirmationContainer);
