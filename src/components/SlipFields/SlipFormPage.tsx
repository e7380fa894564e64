// The frame of a slip form page: status bar, header with its back, then the form in a
// keyboard-aware scroll view, or the loading overlay while an edited slip loads.
import { QEVScrollView } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PageContainer from '../PageContainer';
import TitleHeader from '../TitleHeader';
import { PageLoading, slipFormBack } from '../SlipViewParts/SlipViewPage';

export { slipFormBack };

export interface SlipFormPageProps {
  pageTitle: string;
  navigation: { goBack(): void };
  routeParams?: object;
  /** False while an edited slip has not loaded. */
  ready: boolean;
  scrollEnabled?: boolean;
  /** The header's right icon, in place of its default support icon. */
  rightIconName?: string;
  testID: string;
  children?: ReactNode;
}

export function SlipFormPage({ pageTitle, navigation, routeParams, ready, scrollEnabled = true, rightIconName, testID, children }: SlipFormPageProps) {
  return (
    <PageContainer testID={testID} style={styles.page}>
      <View style={styles.page} accessibilityViewIsModal>
        <TitleHeader pageTitle={pageTitle} backAction={slipFormBack(navigation, routeParams)} navigation={navigation} {...(rightIconName ? { rightIconName } : null)} />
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
          <PageLoading testID={testID} />
        )}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 60 },
});

/** What the slip container hands a form page. */
export interface SlipFormRouteProps {
  loading?: boolean;
  operation?: string;
  slip?: unknown;
  crossChapterSearchUser?: unknown;
  submitSlip: (values: unknown) => Promise<void>;
  clearSearchUser?: () => void;
  pageTitle?: string;
  scrollEnabled?: boolean;
  route?: { params?: object };
  navigation: { goBack(): void };
  [passedOn: string]: unknown;
}

/** What the page hands its form, over everything else the container passed on. */
export interface SlipPageFormProps {
  loading?: boolean;
  slip?: unknown;
  searchUser?: unknown;
  onSave: SlipFormRouteProps['submitSlip'];
  onChange?: () => void;
  navigation: { goBack(): void };
  [passedOn: string]: unknown;
}

/**
 * The page of a slip form's create and update routes: the loading overlay until an edited
 * slip is there, then `Form` with the container's save, member and clear action.
 */
export function slipFormScreen(
  Form: React.JSXElementConstructor<never>,
  { testID, pageTitle: defaultTitle, rightIconName }: { testID: string; pageTitle: string; rightIconName?: string },
): React.ComponentType<SlipFormRouteProps> {
  // Each kind's form takes its own value type and the props its container passes on, which this
  // page hands over as they came: the page sees only what it adds.
  const PageForm = Form as React.ComponentType<SlipPageFormProps>;
  function SlipFormScreen({ loading, operation, slip, crossChapterSearchUser, submitSlip, clearSearchUser, pageTitle, scrollEnabled, navigation, route, ...rest }: SlipFormRouteProps) {
    return (
      <SlipFormPage
        testID={testID}
        pageTitle={pageTitle ?? defaultTitle}
        navigation={navigation}
        routeParams={route?.params}
        ready={operation === 'create' || !!slip}
        scrollEnabled={scrollEnabled}
        rightIconName={rightIconName}
      >
        <PageForm {...rest} loading={loading} slip={slip} searchUser={crossChapterSearchUser} onSave={submitSlip} onChange={clearSearchUser} navigation={navigation} />
      </SlipFormPage>
    );
  }
  SlipFormScreen.displayName = `SlipFormScreen(${testID})`;
  return SlipFormScreen;
}
