/*
 * Draws one card for an account record and reports presses on it to its owner, which does the
 * selecting and deleting. Name, busy state and last login come from props on each render; only the
 * photo address is state, because a failed load has to replace it. The same card serves the
 * another-user row, whose record has no login time and which turns the delete icon off.
 */
import { QEV_DEFAULT_PROFILE_IMAGE, QEVComponent, QEVIcon, QEVImage, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import type { UserAccount } from 'qev-sdk';
import React from 'react';
import { View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { photoAddress } from '../../../../components/ProfileUserInfo/photoAddress';
import { withLocalisation, type LocalisationProp } from '../../../../utils/withLocalisation';
import { ActivityIndicator, ActivityIndicatorType } from '../../../../components/ActivityIndicator';
import { DateFormat, localiseUTCDate } from './localiseUTCDate';
import { accountStyles, BUSY_SPINNER_COLOUR, BUSY_SPINNER_SIZE } from './styles';

/** A remembered account, or the another-user record (empty username, nothing else). */
export type AccountRecord = Pick<UserAccount, 'username'> & Partial<Omit<UserAccount, 'username'>>;

export interface AccountProps {
  account: AccountRecord;
  onSelect: (account: AccountRecord) => void;
  /**
   * Optional because a card with disableDelete draws no delete icon and so has nothing to call it.
   */
  onDelete?: (account: AccountRecord) => void;
  /**
   * Lays a spinner over the photo; it does not stop presses on the card.
   */
  loading?: boolean;
  disableDelete?: boolean;
  /**
   * Replaces the standard photo style entirely, so it has to bring its own size, while
   * displayTextStyle is laid over the standard name style.
   */
  imageStyle?: StyleProp<ImageStyle>;
  displayTextStyle?: StyleProp<TextStyle>;
  /**
   * Prefix of the inner test IDs: photo, busy cover, name, last login and delete icon each add a
   * suffix.
   */
  testID: string;
  theme: Theme;
  localisation: LocalisationProp;
}

interface AccountState {
  photo: string;
}

/** One remembered account on a card: photo, name, last login and a delete icon. */
export class AccountBase extends QEVComponent<AccountProps, AccountState> {
  // Chosen once for the account; only a failed load changes it.
  override state: AccountState = { photo: photoAddress({ profileImageId: this.props.account.profileImageURL }) ?? QEV_DEFAULT_PROFILE_IMAGE };

  /**
   * Reads the props at press time, so the owner gets the record the card shows now.
   */
  private select = () => this.props.onSelect(this.props.account);

  private delete = () => this.props.onDelete?.(this.props.account);

  /**
   * Runs when the photo fails to load. The default then stays for the life of this card, since
   * nothing else writes the state.
   */
  private showDefaultPhoto = () => this.setState({ photo: QEV_DEFAULT_PROFILE_IMAGE });

  /**
   * Gives nothing for a record without a login time. With the fallback format, 2024-05-02T08:30:00
   * on a device two hours ahead of UTC reads 05/02/2024 10:30.
   */
  private renderLastLogin() {
    const { account, localisation, testID, theme } = this.props;
    if (!account.lastLogin) return null;
    const styles = accountStyles(theme);
    return (
      <View style={styles.lastLoginRow}>
        <QEVIcon type="fa" name="calendar" size={12} style={styles.calendar} />
        <QEVText testID={`${testID}.lastLogin`} style={styles.lastLogin} numberOfLines={1}>
          {localiseUTCDate(account.lastLogin, { localisation, format: DateFormat.SHORT_DATE_FULL_TIME })}
        </QEVText>
      </View>
    );
  }

  /**
   * An empty or missing display name falls back to the username. The sheet is looked up on each
   * render, so a new theme reaches the card.
   */
  override render() {
    const { account, loading, disableDelete, imageStyle, displayTextStyle, testID, theme } = this.props;
    const styles = accountStyles(theme);
    // Two buttons side by side, never one inside the other: the card selects, the trash only deletes.
    return (
      <View style={styles.card}>
        <QEVTouchable testID={testID} accessibilityRole="button" activeOpacity={0.6} onPress={this.select} style={styles.select}>
          <View style={styles.photoBlock}>
            <View style={styles.ring}>
              <QEVImage testID={`${testID}.photo`} uri={this.state.photo} style={imageStyle ?? styles.photo} onError={this.showDefaultPhoto} />
              {loading ? (
                <View testID={`${testID}.busy`} style={styles.busy}>
                  <ActivityIndicator type={ActivityIndicatorType.MATERIAL} color={BUSY_SPINNER_COLOUR} size={BUSY_SPINNER_SIZE} theme={theme} />
                </View>
              ) : null}
            </View>
          </View>
          <View style={styles.details}>
            <QEVText testID={`${testID}.name`} style={[styles.name, displayTextStyle]} numberOfLines={1} ellipsizeMode="tail">
              {account.displayName || account.username}
            </QEVText>
            {this.renderLastLogin()}
          </View>
        </QEVTouchable>
        {disableDelete ? null : (
          <View style={styles.deleteBlock}>
            <QEVIcon testID={`${testID}.delete`} type="fa" name="trash" size={20} style={styles.trash} onPress={this.delete} accessibilityRole="button" />
          </View>
        )}
      </View>
    );
  }
}

/**
 * The wrappers supply theme and localisation, so the account list passes neither.
 */
export const Account = withTheme(withLocalisation(AccountBase));

export default Account;
