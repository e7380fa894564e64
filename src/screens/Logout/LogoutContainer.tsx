import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { AppDispatch, RootState } from '../../store';
import * as ApplicationActions from '../../store/application/actions';
import { callbackParam, type ScreenProps } from '../../navigation/screenProps';
import { logoutIds } from './testIds';

type Params = { lockdown?: unknown; onComplete?: unknown };

export interface LogoutContainerProps extends ScreenProps {
  application: RootState['application'];
  logout(lockdown: boolean, onComplete?: () => unknown): unknown;
}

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

type Creator = (...args: unknown[]) => unknown;
const creators = (Object.entries(ApplicationActions) as [string, unknown][]).filter(
  (entry): entry is [string, Creator] => typeof entry[1] === 'function',
);

const mapState = (state: RootState) => ({ application: state.application });
const mapDispatch = (dispatch: AppDispatch) =>
  Object.fromEntries(creators.map(([name, creator]) => [name, (...args: unknown[]) => dispatch(creator(...args) as never)]));

export default connect(mapState, mapDispatch)(LogoutContainerBase as never) as unknown as React.ComponentType<ScreenProps>;
