// The frame of a read-only slip page: status bar, header with its back action,
// then a spinner until the slip is there, or the scrolling content.
import { QEVScrollView, QEVSpinner } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PageContainer from '../PageContainer';
import TitleHeader from '../TitleHeader';

export interface SlipPageNavigation {
  goBack(): void;
  getState?(): unknown;
}

export interface SlipViewPageProps {
  pageTitle: string;
  /** The route's params; a function `onNavigationBack` replaces the header's own back. */
  routeParams?: object;
  navigation: SlipPageNavigation;
  /** True while the slip is not there: a spinner under the header, so back always works. */
  loading: boolean;
  /** Space after the content. */
  bottomSpace: number;
  testID: string;
  children?: ReactNode;
}

export function slipPageBack(navigation: SlipPageNavigation, routeParams?: object): () => void {
  const onNavigationBack = (routeParams as { onNavigationBack?: unknown } | undefined)?.onNavigationBack;
  return typeof onNavigationBack === 'function' ? () => (onNavigationBack as () => void)() : () => navigation.goBack();
}

export function SlipViewPage({ pageTitle, routeParams, navigation, loading, bottomSpace, testID, children }: SlipViewPageProps) {
  return (
    <PageContainer testID={testID} style={styles.page}>
      <View style={styles.page} accessibilityViewIsModal>
        <TitleHeader pageTitle={pageTitle} backAction={slipPageBack(navigation, routeParams)} navigation={navigation} />
        {loading ? (
          <View testID={`${testID}.spinner`} style={styles.spinner}>
            <QEVSpinner />
          </View>
        ) : (
          <QEVScrollView contentContainerStyle={{ paddingBottom: bottomSpace }} keyboardShouldPersistTaps="always">
            {children}
          </QEVScrollView>
        )}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
