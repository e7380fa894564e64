export { Account, AccountBase, type AccountProps, type AccountRecord } from './Account';
export { DateFormat, localiseUTCDate, type DateFormatToken, type LocaliseConfig } from './localiseUTCDate';
