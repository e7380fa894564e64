/**
 * Fixed test IDs for the profile row's views, sharing one prefix.
 */
export const ProfileUserInfoTestIds = {
  row: 'profileUserInfo.row',
  photo: 'profileUserInfo.photo',
  image: 'profileUserInfo.image',
  text: 'profileUserInfo.text',
  name: 'profileUserInfo.name',
  line: 'profileUserInfo.line',
} as const;
