/*
 * Lays out the Home tab from props and loads nothing itself: the owner supplies the data, the
 * loading flag, the callbacks and, as children, the cards. After the first render it calls onMount
 * once. From then on a pull on the scroll area calls onRefresh, and the owner answers by raising
 * and lowering loading.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { QEVComponent, QEVRefreshControl, withTheme, type Theme } from 'qev-mobile-components';
import { PageContainer } from '../../components/PageContainer';
import { TitleHeaderContainer } from '../../components/TitleHeader';
import { DashboardProfile, type ProfileSummaryRecord } from './lib/DashboardProfile/DashboardProfile';
import { dashboardStyles } from './styles';
import { DashboardTestIds as ids } from './testIds';

export interface DashboardProps {
  theme: Theme;
  pageTitle?: string;
  profileSummary?: ProfileSummaryRecord | null;
  isMember: boolean;
  config?: Record<string, unknown>;
  onMount: () => void;
  /**
   * Drives the refresh control's spinner, so an owner that reloads unseen leaves it false.
   */
  loading: boolean;
  onRefresh: () => void;
  children?: ReactNode;
}

/** The Home tab's frame: title bar, the profile card that stays put, and the scrolling cards. */
export class DashboardBase extends QEVComponent<DashboardProps> {
  override componentDidMount() {
    // Runs for the first render only; an onMount prop that changes later is not called.
    this.props.onMount();
  }

  override render() {
    const { theme, pageTitle = 'app.common.titles.home', profileSummary, isMember, config, loading, onRefresh, children } = this.props;
    // Worked out from the theme at each render, so a changed theme reaches the styles with the
    // next one.
    const styles = dashboardStyles(theme);
    return (
      <PageContainer testID={ids.page} style={styles.page} statusBackgroundColor={theme.palette.branding.primary}>
        <TitleHeaderContainer
          pageTitle={pageTitle}
          backEnabled={false}
          config={config}
          containerStyle={styles.header}
          titleTextStyle={styles.headerTitle}
          rightIconStyle={styles.headerIcon}
        />
        <DashboardProfile profileSummary={profileSummary} isMember={isMember} />
        <ScrollView
          testID={ids.scroll}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={
            <QEVRefreshControl refreshing={loading} onRefresh={onRefresh} title="app.dashboard.refreshing" tintColor="#000000" titleColor="#000000" />
          }
        >
          <View>{children}</View>
        </ScrollView>
      </PageContainer>
    );
  }
}

/**
 * withTheme supplies the required theme prop, so callers of Dashboard leave it out.
 */
export const Dashboard = withTheme(DashboardBase);
export default Dashboard;
