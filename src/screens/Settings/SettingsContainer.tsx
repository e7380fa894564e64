/*
 * Connects the Settings page to the Redux store and to navigation. Values from the store and the
 * device build flow down as props, and the page reports back through callbacks that dispatch
 * actions. Questions go to a separate confirmation route, which receives the callback to run on
 * yes.
 */
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import NavigationService from '../../navigation/NavigationService';
import { BuildConfig } from '../../platform/buildConfig';
import { appLog } from '../../services/log/consoleLog';
import type { RootState } from '../../store';
import { dispatchProp } from '../../store/bindings';
import { getPushNotificationSettings, sendLog, updatePushNotificationSettings } from '../../store/application/actions';
import { errorNotification } from '../../store/notifications/actions';
import { CONFIRMATION_ROUTE } from '../../navigation/confirmationRoute';
import { DEFAULT_SETTINGS } from './constants';
import { QEVSettings, type ConfirmationRequest, type QEVSettingsProps } from './QEVSettings';

const mapStateToProps = (state: RootState) => ({ config: state.application.config });

const connector = connect(mapStateToProps, dispatchProp);

type Props = Partial<QEVSettingsProps> & ConnectedProps<typeof connector>;

/** The Settings route: the page with its store actions and the confirmation dialog. */
export class SettingsContainerBase extends QEVComponent<Props> {
  /**
   * The answer comes back through the callbacks, not a return value: onConfirm is handed over
   * untouched, and dismissing navigates back.
   */
  private askConfirmation = ({ message, confirmationText, onConfirm }: ConfirmationRequest) =>
    NavigationService.navigate(CONFIRMATION_ROUTE, {
      message,
      confirmationText,
      cancelText: 'app.common.button.cancel',
      showCancel: true,
      onDismiss: () => NavigationService.back(),
      onConfirm,
    });

  override render() {
    // Spread order decides who wins. Props in rest replace the default settings and profile above
    // them, so a profile of 'development' passed in beats the build's value, while the callbacks
    // below the spread cannot be replaced. dispatch and config are taken out so that they don't
    // reach the page.
    const { dispatch, config: _config, ...rest } = this.props;
    return (
      <QEVSettings
        settings={DEFAULT_SETTINGS}
        profile={BuildConfig.get('PROFILE')}
        {...rest}
        askConfirmation={this.askConfirmation}
        showPermissionsWarning={(message) => dispatch(errorNotification(message))}
        sendLog={() => dispatch(sendLog(appLog.text()))}
        getPushNotificationSettings={() => dispatch(getPushNotificationSettings())}
        updatePushNotificationSettings={(record) => dispatch(updatePushNotificationSettings(record))}
        onSaveRefused={(message) => dispatch(errorNotification({ message }))}
      />
    );
  }
}

export const SettingsContainer = connector(SettingsContainerBase);
export default SettingsContainer;
