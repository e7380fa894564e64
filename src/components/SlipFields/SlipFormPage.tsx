// The frame of a slip form page: status bar, header with its back, then the form in a
// keyboard-aware scroll view, or the loading overlay while an edited slip loads.
import { QEVLoading, QEVScrollView } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PageContainer from '../PageContainer';
import TitleHeader from '../TitleHeader';

export interface SlipFormPageProps {
  pageTitle: string;
  navigation: { goBack(): void };
  routeParams?: object;
  /** False while an edited slip has not loaded. */
  ready: boolean;
  scrollEnabled?: boolean;
  testID: string;
  children?: ReactNode;
}

/** Back one screen, then the opener's `onNavigationBack` when it gave one. */
export function slipFormBack(navigation: { goBack(): void }, routeParams?: object): () => void {
  return () => {
    navigation.goBack();
    const onNavigationBack = (routeParams as { onNavigationBack?: unknown } | undefined)?.onNavigationBack;
    if (typeof onNavigationBack === 'function') (onNavigationBack as () => void)();
  };
}

export function SlipFormPage({ pageTitle, navigation, routeParams, ready, scrollEnabled = true, testID, children }: SlipFormPageProps) {
  return (
    <PageContainer testID={testID} style={styles.page}>
      <View style={styles.page} accessibilityViewIsModal>
        <TitleHeader pageTitle={pageTitle} backAction={slipFormBack(navigation, routeParams)} navigation={navigation} />
        {ready ? (
          <QEVScrollView
            keyboardShouldPersistTaps="always"
            showsVerticalScrollIndicator={false}
            dismissKeyboardClick
            scrollEnabled={scrollEnabled}
            contentContainerStyle={styles.content}
          >
            {children}
          </QEVScrollView>
        ) : (
          <QEVLoading />
        )}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 60 },
});
