import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { connect } from 'react-redux';
import NavigationService from '../../navigation/NavigationService';
import { BuildConfig } from '../../platform/buildConfig';
import { appLog } from '../../services/log/consoleLog';
import type { RootState } from '../../store';
import { getPushNotificationSettings, sendLog, updatePushNotificationSettings } from '../../store/application/actions';
import { errorNotification } from '../../store/notifications/actions';
import { CONFIRMATION_ROUTE } from '../../navigation/confirmationRoute';
import { DEFAULT_SETTINGS } from './constants';
import { QEVSettings, type ConfirmationRequest, type QEVSettingsProps } from './QEVSettings';

type Dispatch = (action: unknown) => unknown;

interface Props extends Partial<QEVSettingsProps> {
  config: unknown;
  dispatch: Dispatch;
}

/** The Settings route: the page with its store actions and the confirmation dialog. */
export class SettingsContainerBase extends QEVComponent<Props> {
  private askConfirmation = ({ message, confirmationText, onConfirm }: ConfirmationRequest) =>
    NavigationService.navigate(CONFIRMATION_ROUTE, {
      message,
      confirmationText,
      cancelText: 'app.common.button.cancel',
      showCancel: true,
      onDismiss: () => NavigationService.back(),
      onConfirm,
    });

  private dispatchNow = (action: unknown) => this.props.dispatch(action);

  override render() {
    const { dispatch, config: _config, ...rest } = this.props;
    return (
      <QEVSettings
        settings={DEFAULT_SETTINGS}
        profile={BuildConfig.get('PROFILE')}
        {...rest}
        askConfirmation={this.askConfirmation}
        showPermissionsWarning={(message) => this.dispatchNow(errorNotification(message))}
        sendLog={() => this.dispatchNow(sendLog(appLog.text()))}
        getPushNotificationSettings={() => dispatch(getPushNotificationSettings()) as Promise<unknown>}
        updatePushNotificationSettings={(record) => dispatch(updatePushNotificationSettings(record)) as Promise<unknown>}
        onSaveRefused={(message) => this.dispatchNow(errorNotification({ message }))}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ config: state.application.config });

export const SettingsContainer = connect(mapStateToProps)(SettingsContainerBase as never) as unknown as React.ComponentType<object>;
export default SettingsContainer;
