import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { logout } from '../../store/application/actions';
import { callbackParam, type ScreenProps } from '../../navigation/screenProps';
import { logoutIds } from './testIds';

type Params = { lockdown?: unknown; onComplete?: unknown };

const connector = connect(null, { logout });

export type LogoutContainerProps = ScreenProps & ConnectedProps<typeof connector>;

// Route keys already signed out: a development double mount reuses the key, a new visit brings a new one.
const signedOutVisits = new Set<string>();

/** Signs the user out once per visit; blank until the sign-out replaces the navigation. */
export class LogoutContainerBase extends QEVComponent<LogoutContainerProps> {
  override componentDidMount() {
    const { route } = this.props;
    if (signedOutVisits.has(route.key)) return;
    signedOutVisits.add(route.key);
    const { lockdown, onComplete } = (route.params ?? {}) as Params;
    this.props.logout(lockdown === true, callbackParam(onComplete));
  }

  override render() {
    return <View testID={logoutIds.page} style={{ flex: 1 }} />;
  }
}

export default connector(LogoutContainerBase);
