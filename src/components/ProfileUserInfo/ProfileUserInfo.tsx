import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QEV_DEFAULT_PROFILE_IMAGE, QEVComponent, QEVFont, QEVImage, QEVOther, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import NavigationService from '../../navigation/NavigationService';
import { nameFonts, photoAddress } from './photoAddress';
import { ProfileUserInfoTestIds as ids } from './testIds';

export interface ProfileRecord {
  firstName?: string | null;
  lastName?: string | null;
  companyName?: string | null;
  chapterName?: string | null;
  profileImagePath?: string | null;
  profileImageId?: string | number | null;
  [field: string]: unknown;
}

export interface ProfileUserInfoProps extends ProfileRecord {
  theme: Theme;
  showCompanyName?: boolean;
  clickable?: boolean;
}

interface State {
  /** The photo address that failed to load; the default picture shows instead. */
  failedAddress: string | null;
}

const PHOTO_TAB = 1;

/** The photo and the name with one more line; the photo opens the profile's photo tab. */
export class ProfileUserInfoBase extends QEVComponent<ProfileUserInfoProps, State> {
  override state: State = { failedAddress: null };

  private openPhoto = () => NavigationService.navigate('Profile', { tabIndex: PHOTO_TAB });

  private openProfile = () => NavigationService.navigate('Profile');

  private photoFailed = () => this.setState({ failedAddress: photoAddress(this.props) });

  override render() {
    const { theme, showCompanyName = false, clickable = false, firstName, lastName, companyName, chapterName } = this.props;
    const address = photoAddress(this.props);
    const uri = address && address !== this.state.failedAddress ? address : QEV_DEFAULT_PROFILE_IMAGE;
    const fonts = nameFonts(this.props, showCompanyName);
    const colour = { color: theme.components.summary.textColor };
    const name = [firstName ?? '', lastName ?? ''].join(' ');
    return (
      <View testID={ids.row} accessible style={styles.row}>
        <QEVTouchable testID={ids.photo} onPress={this.openPhoto}>
          <QEVImage testID={ids.image} uri={uri} style={QEVOther.profileImage} onError={this.photoFailed} />
        </QEVTouchable>
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.strip}>
          <QEVTouchable testID={ids.text} disabled={!clickable} onPress={this.openProfile} style={styles.text}>
            <QEVText testID={ids.name} style={[QEVFont.titleFont, colour, { fontSize: QEVFont.titleFont.fontSize - fonts.nameShrink }]}>
              {name}
            </QEVText>
            <QEVText testID={ids.line} style={[QEVFont.medLabel, colour, { fontSize: QEVFont.medLabel.fontSize - fonts.lineShrink }]}>
              {(showCompanyName ? companyName : chapterName) ?? ''}
            </QEVText>
          </QEVTouchable>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  strip: { flex: 1, marginStart: 10 },
  text: { justifyContent: 'center' },
});

export const ProfileUserInfo = withTheme(ProfileUserInfoBase);
export default ProfileUserInfo;
