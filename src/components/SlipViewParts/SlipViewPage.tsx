// The frame of a read-only slip page: status bar, header with its back action,
// then a spinner until the slip is there, or the scrolling content.
import { QEVScrollView, QEVSpinner } from 'qev-mobile-components';
import React, { useContext, type ReactNode } from 'react';
import { LoadFailed, PageLoadFailureContext } from '../LoadFailed';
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
  /** Replaces the read-only pages' back (a form goes back first, then tells the opener). */
  backAction?: () => void;
  /** Drawn under the scrolling content, once the page is loaded. */
  footer?: ReactNode;
  /** Given the inner scroll view once it is mounted. */
  onScrollView?: (scrollView: unknown) => void;
  children?: ReactNode;
}

export function slipPageBack(navigation: SlipPageNavigation, routeParams?: object): () => void {
  const onNavigationBack = (routeParams as { onNavigationBack?: unknown } | undefined)?.onNavigationBack;
  return typeof onNavigationBack === 'function' ? () => (onNavigationBack as () => void)() : () => navigation.goBack();
}

/** A form page's back: one screen back (through the unsaved-form guard), then the opener's `onNavigationBack`. */
export function slipFormBack(navigation: SlipPageNavigation, routeParams?: object): () => void {
  const onNavigationBack = (routeParams as { onNavigationBack?: unknown } | undefined)?.onNavigationBack;
  return () => {
    navigation.goBack();
    if (typeof onNavigationBack === 'function') (onNavigationBack as () => void)();
  };
}

/** The spinner of a slip page while its slip loads; the failure and its retry once that load failed. */
export function PageLoading({ testID }: { testID: string }) {
  const failure = useContext(PageLoadFailureContext);
  if (failure) return <LoadFailed testID={`${testID}.loadFailed`} message={failure.message} onRetry={failure.onRetry} retrying={failure.retrying} />;
  return (
    <View testID={`${testID}.spinner`} style={styles.spinner}>
      <QEVSpinner />
    </View>
  );
}

export function SlipViewPage({ pageTitle, routeParams, navigation, loading, bottomSpace, testID, backAction, footer, onScrollView, children }: SlipViewPageProps) {
  return (
    <PageContainer testID={testID} style={styles.page}>
      <View style={styles.page} accessibilityViewIsModal>
        <TitleHeader pageTitle={pageTitle} backAction={backAction ?? slipPageBack(navigation, routeParams)} navigation={navigation} />
        {loading ? (
          <PageLoading testID={testID} />
        ) : (
          <>
            <QEVScrollView
              ref={
                onScrollView
                  ? (view: QEVScrollView | null) => {
                      if (view) onScrollView(view.refs.scrollView);
                    }
                  : undefined
              }
              contentContainerStyle={{ paddingBottom: bottomSpace }}
              keyboardShouldPersistTaps="always"
              dismissKeyboardClick
            >
              {children}
            </QEVScrollView>
            {footer}
          </>
        )}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
