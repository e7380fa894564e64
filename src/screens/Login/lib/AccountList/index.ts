export { AccountList, AccountListBase, ALTERNATE_USER_TOKEN, type AccountListProps, type AccountPairs } from './AccountList';
