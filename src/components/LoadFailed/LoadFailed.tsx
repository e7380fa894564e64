// What a page shows in place of what it could not load: the failure, and one retry that
// answers a tap, a click and the keyboard (pull-to-refresh has no mouse gesture).
import { QEVButton, QEVText } from 'qev-mobile-components';
import React, { createContext } from 'react';
import { StyleSheet, View } from 'react-native';

export const RETRY_TEXT = 'app.common.button.retry';

export interface LoadFailedProps {
  /** The failure's token. */
  message: string;
  onRetry: () => void;
  /** True while the retry's load is under way. */
  retrying?: boolean;
  testID: string;
}

export function LoadFailed({ message, onRetry, retrying = false, testID }: LoadFailedProps) {
  return (
    <View testID={testID} style={styles.box}>
      <QEVText testID={`${testID}.message`} style={styles.message} accessibilityRole="alert">
        {message}
      </QEVText>
      <QEVButton testID={`${testID}.retry`} loading={retrying} onPress={onRetry} containerStyle={styles.retry}>
        {RETRY_TEXT}
      </QEVButton>
    </View>
  );
}

/** A page's own load that failed; the slip container gives it to the slip page frames. */
export interface PageLoadFailure {
  message: string;
  onRetry: () => void;
  retrying: boolean;
}

export const PageLoadFailureContext = createContext<PageLoadFailure | null>(null);

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center' },
  message: { textAlign: 'center', color: '#C8102E', marginBottom: 16 },
  retry: { borderRadius: 6, overflow: 'hidden', minWidth: 160 },
});
