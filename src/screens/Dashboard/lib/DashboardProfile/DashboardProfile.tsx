/*
 * Chooses between the user's details and a loading placeholder, inside a white strip with a themed
 * bottom border. The placeholder shows as long as the summary is null or undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { QEV_WHITE, useTheme } from 'qev-mobile-components';
import { DashboardTestIds as ids } from '../../testIds';
import { LoadingPlaceholder } from '../LoadingPlaceholder';
import { placeholderColour, profileBorderColour } from '../placeholderColour';
import { UserInfo, type UserInfoProps } from './UserInfo';

/**
 * The summary's fields are spread into the user info as props, so their names must match. The
 * three omitted props are not the summary's to set, and the record part admits further fields.
 */
export type ProfileSummaryRecord = Omit<UserInfoProps, 'theme' | 'isMember' | 'showArrow'> & Record<string, unknown>;

export interface DashboardProfileProps {
  profileSummary?: ProfileSummaryRecord | null;
  /**
   * Passed after the spread summary, so it overrides a field of the same name there.
   */
  isMember: boolean;
}

/** The signed-in user at the top of the dashboard, with a placeholder until the summary arrives. */
export function DashboardProfile({ profileSummary, isMember }: DashboardProfileProps) {
  const theme = useTheme();
  return (
    <View testID={ids.profile.card} style={[styles.card, { borderBottomColor: profileBorderColour(theme) }]}>
      {profileSummary ? (
        <UserInfo {...profileSummary} isMember={isMember} />
      ) : (
        <LoadingPlaceholder
          testID={ids.profile.placeholder}
          picture
          lines={3}
          lineWidths={['70%', '70%', '35%']}
          color={placeholderColour(theme)}
          style={styles.placeholder}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: QEV_WHITE, borderBottomWidth: 3 },
  placeholder: { paddingHorizontal: 15, paddingVertical: 12 },
});

export default DashboardProfile;
