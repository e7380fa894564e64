export { default } from './LoginContainer';
export { LoginContainerBase, type LoginContainerProps } from './LoginContainer';
export { Login, LoginBase, type LoginProps } from './Login';
export { TabPages, type TabPage } from './constants';
export { LoginTestIds } from './testIds';
export { DateFormat, localiseUTCDate } from './lib/Account';
