/*
 * Renders one row with the user's photo, a sideways scrolling block of text and an optional arrow.
 * The photo leads to one tab of the profile screen, while the text and the arrow open that screen
 * without naming a tab. The only state is the photo address that last failed to load, which
 * decides between the real picture and the default one. Missing names and texts become empty
 * strings.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QEV_DEFAULT_PROFILE_IMAGE, QEV_LIGHT_BORDER, QEV_TEXT_DARK, QEV_TEXT_GRAY, QEVIcon, QEVImage, QEVText, QEVTouchable, withTheme, type QEVPageProps, type QEVPageState, type Theme } from 'qev-mobile-components';
import { AccessiblePage } from '../../../../components/accessibility';
import { photoAddress } from '../../../../components/ProfileUserInfo/photoAddress';
import { DashboardTestIds as ids } from '../../testIds';
import { navigate } from '../navigation';

export interface MembershipStatus {
  id?: number | string;
  /**
   * The only part of the status that is shown; the id is not read here.
   */
  token?: string;
}

export interface UserInfoProps extends QEVPageProps {
  theme: Theme;
  firstName?: string | null;
  lastName?: string | null;
  chapterName?: string | null;
  membershipStatus?: MembershipStatus | null;
  profileImageId?: string | number | null;
  profileImagePath?: string | null;
  isMember?: boolean;
  showArrow?: boolean;
}

interface State extends QEVPageState {
  /**
   * Holds the address and not a plain flag, so that a failure applies to that one picture and a
   * new address gets its own attempt.
   */
  failedAddress: string | null;
}

const PROFILE_ROUTE = 'Profile';
/**
 * Index of the tab that the photo press asks the profile screen to open.
 */
const PHOTO_TAB = 1;

/** The user's photo, name and, for members, chapter and membership status; each opens the own profile. */
export class UserInfoBase extends AccessiblePage<UserInfoProps, State> {
  override state: State = { failedAddress: null };

  protected override accessibilityGroup() {
    return 'dashboard.profile';
  }

  private editPhoto = () => navigate(PROFILE_ROUTE, { tabIndex: PHOTO_TAB });

  private redirect = () => navigate(PROFILE_ROUTE);

  override render() {
    // These defaults apply when the prop is left out: the user then counts as a member and the
    // arrow is shown.
    const { theme, firstName, lastName, chapterName, membershipStatus, isMember = true, showArrow = true } = this.props;
    const address = photoAddress(this.props);
    // Falls back to the default image when there is no address or when this one has failed. If
    // address A fails, A is stored and the default appears; when the props later give B, B differs
    // from the stored A and is tried.
    const uri = address && address !== this.state.failedAddress ? address : QEV_DEFAULT_PROFILE_IMAGE;
    // Trimming removes the blank left by a missing part: a null first name with the last name
    // 'Lee' gives ' Lee' and then 'Lee'. With both missing the name is empty.
    const name = `${firstName ?? ''} ${lastName ?? ''}`.trim();
    // An empty status still renders its text line, but its accessibility description becomes null
    // instead of an object with an empty token.
    const status = membershipStatus?.token ?? '';
    return (
      <View style={styles.row}>
        <QEVTouchable testID={ids.profile.photo} onPress={this.editPhoto} {...this.getAccessibilityProps({ name: 'edit', traits: 'button', accessible: true })} role="button">
          <QEVImage uri={uri} style={styles.photo} onError={() => this.setState({ failedAddress: address })} />
        </QEVTouchable>
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          <QEVTouchable testID={ids.profile.details} onPress={this.redirect} accessible style={styles.details}>
            <QEVText
              testID={ids.profile.name}
              numberOfLines={1}
              style={[styles.name, { color: theme.palette.branding.primary }]}
              {...this.getAccessibilityProps({ group: 'common', name: 'profile.name', description: name })}
            >
              {name}
            </QEVText>
            {isMember ? (
              <>
                <QEVText
                  testID={ids.profile.chapter}
                  numberOfLines={1}
                  style={styles.chapter}
                  {...this.getAccessibilityProps({ group: 'common', name: 'profile.chapterName', description: chapterName ?? '' })}
                >
                  {chapterName ?? ''}
                </QEVText>
                <QEVText
                  testID={ids.profile.status}
                  numberOfLines={1}
                  style={styles.status}
                  {...this.getAccessibilityProps({ group: 'common', name: 'profile.membershipStatus', description: status ? { token: status } : null })}
                >
                  {status}
                </QEVText>
              </>
            ) : null}
          </QEVTouchable>
        </ScrollView>
        {showArrow ? (
          <QEVTouchable testID={ids.profile.caret} onPress={this.redirect} style={styles.caret} {...this.getAccessibilityProps({ name: 'view' })}>
            <QEVIcon name="caret-left" size={20} color={QEV_TEXT_GRAY} />
          </QEVTouchable>
        ) : null}
      </View>
    );
  }
}

/**
 * Side of the square photo; half of it, 29.5, is the corner radius that makes the picture round.
 */
const PHOTO = 59;

/**
 * The strip takes the width between photo and arrow, and its content grows to fill it when the
 * text is short. Longer text scrolls sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, borderWidth: 1, borderColor: QEV_LIGHT_BORDER },
  strip: { flex: 1, marginStart: 14 },
  stripContent: { flexGrow: 1, alignItems: 'center' },
  details: { justifyContent: 'center' },
  name: { fontSize: 19, fontWeight: '500' },
  chapter: { fontSize: 14, fontWeight: 'bold', color: QEV_TEXT_DARK, marginTop: 2 },
  status: { fontSize: 14, color: QEV_TEXT_GRAY, marginTop: 1 },
  caret: { paddingHorizontal: 6, paddingVertical: 10 },
});

/**
 * The wrapper provides the theme, which is why the dashboard's profile strip does not pass one.
 */
export const UserInfo = withTheme(UserInfoBase);
export default UserInfo;
