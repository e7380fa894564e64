/*
 * Shows the accounts page in one of two forms: placeholders while there is no list yet, or a
 * header with the count, a scrolling row for each account and a fixed another-user row. It keeps
 * no state of its own. Presses on the cards go straight to onSelect and onDelete, and the result
 * comes back as new props.
 */
import { QEVComponent, QEVText, withTheme, type Theme } from 'qev-mobile-components';
import { SessionType, type UserAccount } from 'qev-sdk';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { withLocalisation, type LocalisationProp } from '../../../../utils/withLocalisation';
import { LoginTestIds as ids } from '../../testIds';
import { Account, type AccountRecord } from '../Account';
import { AccountPlaceholders } from './AccountPlaceholders';
import { accountListStyles } from './styles';

export const ALTERNATE_USER_TOKEN = 'app.login.alternateUser';

/** (username, account) pairs, newest login first. */
export type AccountPairs = readonly (readonly [string, UserAccount])[];

export interface AccountListProps {
  /**
   * Null or undefined means still loading and draws the placeholders; an empty list means loaded
   * and draws a count of (0) above the another-user row.
   */
  accounts?: AccountPairs | null;
  loadingAccount?: AccountRecord | null;
  onSelect: (account: AccountRecord) => void;
  onDelete: (account: AccountRecord) => void;
  theme: Theme;
  localisation: LocalisationProp;
}

/** The remembered accounts, then a row for signing in as someone else. */
export class AccountListBase extends QEVComponent<AccountListProps> {
  /**
   * Only a biometric session shows its spinner here; a loading account of another session type
   * marks no row. The another-user record has no session type, so it marks none either.
   */
  private isBusy(account: UserAccount): boolean {
    const { loadingAccount } = this.props;
    return !!loadingAccount && loadingAccount.sessionType === SessionType.BIOMETRIC && loadingAccount.id === account.id;
  }

  override render() {
    const { accounts, onSelect, onDelete, localisation, theme } = this.props;
    const styles = accountListStyles(theme);
    if (!accounts) {
      return (
        <View testID={ids.accounts.page} style={styles.page}>
          <AccountPlaceholders styles={styles} testID={ids.accounts.placeholder} />
        </View>
      );
    }
    // The empty username sets this record apart from a remembered account when it reaches
    // onSelect; the card shows the translated display name.
    const alternate: AccountRecord = { username: '', displayName: localisation.getMessage(ALTERNATE_USER_TOKEN) };
    // Rows are keyed by id because each card keeps its photo in state: with position keys,
    // deleting a row would leave the next account under the deleted one's photo. The another-user
    // card stands outside the scroll view, so it does not scroll away with a long list.
    return (
      <View testID={ids.accounts.page} style={styles.page}>
        <View style={styles.header}>
          <QEVText style={styles.headerText} upperCase>
            app.login.accounts
          </QEVText>
          <QEVText testID={ids.accounts.count} style={styles.headerText}>{` (${accounts.length})`}</QEVText>
        </View>
        <ScrollView testID={ids.accounts.list} style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="always">
          {accounts.map(([username, account]) => (
            <Account
              key={account.id}
              testID={ids.accounts.row(username)}
              account={account}
              onSelect={onSelect}
              onDelete={onDelete}
              loading={this.isBusy(account)}
            />
          ))}
        </ScrollView>
        <Account
          testID={ids.accounts.alternate}
          account={alternate}
          onSelect={onSelect}
          disableDelete
          imageStyle={styles.alternatePhoto}
          displayTextStyle={styles.alternateName}
        />
      </View>
    );
  }
}

export const AccountList = withTheme(withLocalisation(AccountListBase));

export default AccountList;
