import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEVStatusBar } from 'qev-mobile-components';

export interface PageContainerProps {
  style?: StyleProp<ViewStyle>;
  statusBackgroundColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** A full page: the kit's status bar strip, then the page body. */
export function PageContainer({ style, statusBackgroundColor, children, testID }: PageContainerProps) {
  return (
    <View testID={testID} style={[style, styles.page]}>
      <QEVStatusBar backgroundColor={statusBackgroundColor} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});

export default PageContainer;
