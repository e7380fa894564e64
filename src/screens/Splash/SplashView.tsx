import { QEVButton, QEVComponent, QEVLogo } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import NavigationService, { type NavigatorObject } from '../../navigation/NavigationService';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import { SPINNER_SIZE, styles } from './styles';
import { SplashTestIds } from './testIds';

export interface SplashViewProps {
  navigation: NavigatorObject;
  /** Initialisation failed and may be tried again: a retry button in place of the spinner. */
  canRetry: boolean;
  onRetry: () => void;
}

/** The logo above, the spinner (or the retry) below. */
export class SplashView extends QEVComponent<SplashViewProps> {
  override componentDidMount() {
    // From now on sign-out can reset the App stack to Splash.
    NavigationService.setRootNavigator(this.props.navigation);
  }

  override render() {
    const { canRetry, onRetry } = this.props;
    return (
      <View testID={SplashTestIds.page} style={styles.page}>
        <View style={styles.logoArea}>
          <QEVLogo testID={SplashTestIds.logo} enlarge showTagline />
        </View>
        <View style={styles.contentArea}>
          {canRetry ? (
            <QEVButton testID={SplashTestIds.retry} containerStyle={styles.retry} onPress={onRetry} disableThrottle>
              Try again
            </QEVButton>
          ) : (
            <ActivityIndicator testID={SplashTestIds.spinner} size={SPINNER_SIZE} />
          )}
        </View>
      </View>
    );
  }
}
