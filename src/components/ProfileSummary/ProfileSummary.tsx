import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { QEVIcon, withTheme, type Theme } from 'qev-mobile-components';
import ProfileUserInfo, { type ProfileRecord } from '../ProfileUserInfo';

export const ProfileSummaryTestIds = { row: 'profileSummary.row', edit: 'profileSummary.edit' } as const;

export interface ProfileSummaryProps {
  theme: Theme;
  profile: ProfileRecord;
  showEdit?: boolean;
  clickable?: boolean;
  showCompanyName?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Needed with `showEdit`: the edit icon opens the profile with it. */
  navigation?: { navigate(route: string): void };
}

/** The summary card's usual header: the user info and, optionally, the edit icon. */
export function ProfileSummaryBase({ theme, profile, showEdit = false, clickable = true, showCompanyName = false, containerStyle, navigation }: ProfileSummaryProps) {
  const summary = theme.components.summary;
  return (
    <View testID={ProfileSummaryTestIds.row} style={[styles.row, { backgroundColor: summary.backgroundColor }, containerStyle]}>
      <View style={styles.info}>
        <ProfileUserInfo {...profile} clickable={clickable} showCompanyName={showCompanyName} />
      </View>
      {showEdit ? (
        <QEVIcon testID={ProfileSummaryTestIds.edit} name="edit" size={22} color={summary.iconColor} style={styles.edit} onPress={() => navigation?.navigate('Profile')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  info: { flex: 1 },
  edit: { paddingHorizontal: 10 },
});

export const ProfileSummary = withTheme(ProfileSummaryBase);
export default ProfileSummary;
