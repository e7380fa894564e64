/*
 * Draws the login screen and decides between a spinner, a two-page pager of remembered accounts
 * and form, or the form alone. On mount it asks the account manager whether accounts exist, and
 * after a delay it loads them. Choosing an account either signs in through the biometric callback
 * or moves the pager to the form with that account's username. The sign-in work itself belongs to
 * the callbacks in the props. Answers that arrive after unmounting are dropped by checking a
 * mounted flag.
 */
import { QEVComponent, QEVLogo, QEVScrollView, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import { SessionType } from 'qev-sdk';
import React from 'react';
import { Dimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { OutOfUse } from '../../components/accessibility';
import { appName } from '../../utils/Flavour';
import type { ValidationMessage } from '../../utils/FormUtils';
import { SDK_ACCOUNTS, orderAccounts, type RememberedAccounts } from './accounts';
import { ACCOUNTS_DELAY_MS, FORGOT_PASSWORD_TOKEN, TabPages, type TabPage } from './constants';
import type { AccountRecord } from './lib/Account';
import { AccountList, type AccountPairs } from './lib/AccountList';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import { LoginForm } from './lib/LoginForm';
import { loginStyles, type LoginStyles } from './styles';
import { LoginTestIds as ids } from './testIds';

export interface LoginProps {
  /** The container's start (session check, resume) is not over yet. */
  loading: boolean;
  onLogin: (credentials: { username: string; password: string }) => Promise<unknown>;
  onBiometricLogin: (account: AccountRecord) => Promise<unknown>;
  onError: (errors: ValidationMessage[]) => void;
  onForgotPassword: () => void;
  /**
   * Left out, the SDK's own accounts are used.
   */
  accountManager?: RememberedAccounts;
  /** The page to open on (accounts 0, form 1) when there are remembered accounts; the translation preview sets it. */
  initialPage?: number;
  /** Shows the form busy signing in (the translation preview). */
  signingIn?: boolean;
  theme: Theme;
}

interface LoginState {
  /**
   * Undefined until the manager has answered, which keeps the spinner up; false shows the form
   * alone and true the pager.
   */
  hasAccounts?: boolean;
  /**
   * Undefined until the list has been read, even when hasAccounts is already true; meanwhile the
   * pager can't be swiped.
   */
  accounts?: AccountPairs;
  /**
   * The account just chosen: the list receives it while its sign-in runs, and the form takes its
   * username from it.
   */
  loadingAccount: AccountRecord | null;
  page: TabPage;
}

type PageRoute = { key: 'accounts' | 'form' };
/**
 * The order must match TabPages, because the state's page is used as an index into this array. The
 * entries are also compared by identity in renderScene, so the pager has to be given these same
 * objects.
 */
const PAGES: PageRoute[] = [{ key: 'accounts' }, { key: 'form' }];

/** Logo, then a spinner, the remembered accounts and the form, or the form alone. */
export class LoginBase extends QEVComponent<LoginProps, LoginState> {
  /**
   * Any initialPage other than the form's, including none, opens on the accounts.
   */
  override state: LoginState = { loadingAccount: null, page: this.props.initialPage === TabPages.LOGIN_FORM ? TabPages.LOGIN_FORM : TabPages.ACCOUNTS };
  private accountsTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  private get styles(): LoginStyles {
    return loginStyles(this.props.theme);
  }

  private get manager(): RememberedAccounts {
    return this.props.accountManager ?? SDK_ACCOUNTS;
  }

  override componentDidMount() {
    this.mounted = true;
    this.manager.hasAccounts().then(
      (hasAccounts) => {
        // Unmounting has already cleared the timer by then, so a timer started after it would
        // never be cancelled.
        if (!this.mounted) return;
        this.setState({ hasAccounts });
        // The pager shows at once with accounts still undefined; the list is read only after this
        // delay.
        if (hasAccounts) this.accountsTimer = setTimeout(this.loadAccounts, ACCOUNTS_DELAY_MS);
      },
      () => this.mounted && this.setState({ hasAccounts: false }),
    );
  }

  /**
   * Choosing a password account sets loadingAccount and then the page, so the form is drawn once
   * with the username before this clears it and the prop becomes undefined. Testing the previous
   * page limits this to the moment the form comes into view, whether by a choice or a swipe.
   */
  override componentDidUpdate(_previous: LoginProps, before: LoginState) {
    const shownForm = this.state.page === TabPages.LOGIN_FORM && before.page !== TabPages.LOGIN_FORM;
    if (shownForm && this.state.loadingAccount) this.setState({ loadingAccount: null });
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (this.accountsTimer) clearTimeout(this.accountsTimer);
  }

  private loadAccounts = async () => {
    // The timer has fired, so there is nothing left for unmounting to cancel.
    this.accountsTimer = null;
    try {
      const accounts = orderAccounts(await this.manager.getAccounts());
      if (this.mounted) this.setState({ accounts });
    } catch {
      // Without a list the pages would stay locked: offer the form alone.
      if (this.mounted) this.setState({ hasAccounts: false });
    }
  };

  /**
   * The follow-up runs in setState's callback, once the chosen account has been drawn.
   * Non-biometric accounts only turn the page. A biometric sign-in stays on the list, and its mark
   * is removed whether it succeeds or fails; a rejection is swallowed here and does not reach
   * onError.
   */
  private selectAccount = (account: AccountRecord) => {
    this.setState({ loadingAccount: account }, () => {
      if (account.sessionType !== SessionType.BIOMETRIC) {
        this.setState({ page: TabPages.LOGIN_FORM });
        return;
      }
      this.props
        .onBiometricLogin(account)
        .catch(() => undefined)
        .finally(() => this.mounted && this.setState({ loadingAccount: null }));
    });
  };

  private deleteAccount = async (account: AccountRecord) => {
    try {
      await this.manager.deleteAccount(account.username);
      // Both are read again after the deletion. Removing the last account makes hasAccounts false,
      // which replaces the pager with the form alone.
      const [accounts, hasAccounts] = await Promise.all([this.manager.getAccounts(), this.manager.hasAccounts()]);
      if (this.mounted) this.setState({ accounts: orderAccounts(accounts), hasAccounts });
    } catch {
      // The list stays as it was.
    }
  };

  /**
   * The pager reports a plain number; with two routes it can only be 0 or 1, which the cast relies
   * on.
   */
  private changePage = (page: number) => this.setState({ page: page as TabPage });

  private isLoading(): boolean {
    // Compared with undefined rather than tested for falsiness, since false is a finished answer.
    return this.props.loading || this.state.hasAccounts === undefined;
  }

  /**
   * Used both as the pager's second page and on its own when there are no accounts.
   */
  private renderForm() {
    const { onLogin, onError } = this.props;
    return (
      <QEVScrollView
        testID={ids.formPage}
        contentContainerStyle={this.styles.formPage}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        dismissKeyboardClick
        enableAutoAutomaticScroll={false}
      >
        <LoginForm onLogin={onLogin} onError={onError} accountUsername={this.state.loadingAccount?.username} signingIn={this.props.signingIn} />
      </QEVScrollView>
    );
  }

  private renderScene = ({ route }: SceneRendererProps & { route: PageRoute }) => {
    // Reads the state at the time of the call, so the page that is hidden follows the current
    // index.
    const { accounts, loadingAccount, page } = this.state;
    // The page out of sight takes no focus.
    return (
      <OutOfUse hidden={PAGES.indexOf(route) !== page} style={this.styles.page}>
        {route.key === 'form' ? (
          this.renderForm()
        ) : (
          <AccountList accounts={accounts} loadingAccount={loadingAccount} onSelect={this.selectAccount} onDelete={this.deleteAccount} />
        )}
      </OutOfUse>
    );
  };

  private renderContent() {
    const { hasAccounts, accounts, page } = this.state;
    // Loading is over when this runs, so a falsy value here means no accounts, or a failed check
    // or list read.
    if (!hasAccounts) return this.renderForm();
    return (
      <View testID={ids.pager} style={this.styles.pager}>
        <TabView
          navigationState={{ index: page, routes: PAGES }}
          onIndexChange={this.changePage}
          renderScene={this.renderScene}
          renderTabBar={() => null}
          swipeEnabled={accounts !== undefined}
          initialLayout={{ width: Dimensions.get('window').width }}
        />
      </View>
    );
  }

  override render() {
    const styles = this.styles;
    // Decided once per render so that the logo block, the content and the forgot-password link
    // switch together.
    const loading = this.isLoading();
    return (
      <View testID={ids.screen} style={styles.container}>
        <View style={loading ? styles.logoBlockLoading : styles.logoBlock} role="heading" aria-level={1}>
          <QEVLogo testID={ids.logo} enlarge showTagline={loading} accessibilityLabel={appName()} />
        </View>
        <View style={[styles.contentBlock, loading ? styles.contentLoading : null]}>
          {loading ? (
            <View style={styles.loadingContainer}>
              <ActivityIndicator testID={ids.loading} size={50} theme={this.props.theme} />
            </View>
          ) : (
            this.renderContent()
          )}
        </View>
        {loading ? null : (
          <View style={styles.forgotStrip}>
            <QEVTouchable testID={ids.forgotPassword} accessibilityRole="link" onPress={this.props.onForgotPassword} style={styles.forgotTouch}>
              <QEVText style={styles.forgotText}>{FORGOT_PASSWORD_TOKEN}</QEVText>
            </QEVTouchable>
          </View>
        )}
      </View>
    );
  }
}

export const Login = withTheme(LoginBase);

export default Login;
