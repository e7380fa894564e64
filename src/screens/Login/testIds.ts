/** Stable handles on the Login screen's parts. */
export const LoginTestIds = {
  screen: 'login',
  logo: 'login.logo',
  loading: 'login.loading',
  pager: 'login.pager',
  formPage: 'login.formPage',
  form: 'login.form',
  username: 'login.username',
  password: 'login.password',
  submit: 'login.submit',
  forgotPassword: 'login.forgotPassword',
  accounts: {
    page: 'login.accounts',
    placeholder: 'login.accounts.placeholder',
    count: 'login.accounts.count',
    list: 'login.accounts.list',
    // The row of 'ann' gets 'login.account.ann'. The singular prefix is shared with `alternate`,
    // while the page and its list sit under 'login.accounts'.
    row: (username: string) => `login.account.${username}`,
    alternate: 'login.account.alternate',
  },
} as const;
