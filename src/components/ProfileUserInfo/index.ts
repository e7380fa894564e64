export { default, ProfileUserInfo, ProfileUserInfoBase, type ProfileRecord, type ProfileUserInfoProps } from './ProfileUserInfo';
export { photoAddress, nameFonts } from './photoAddress';
export { ProfileUserInfoTestIds } from './testIds';
