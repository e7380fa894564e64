export * from './contextItems';
export { MemberContextMenu, MemberContextMenuBase, type MemberContextMenuProps } from './MemberContextMenu';
export { MemberSearchItem, type MemberSearchItemProps } from './MemberSearchItem';
export { DEFAULT_CONTACT_FIELDS, MemberSearchProfile, MemberSearchProfileBase, type ContactField, type MemberSearchProfileProps } from './MemberSearchProfile';
export * from './profileValues';
export { ProfileViewDetails, ProfileViewDetailsBase, LONG_EMAIL, type ProfileViewDetailsProps, type ProfileSection, type UserProfileComponents } from './ProfileViewDetails';
export { Styles } from './rowStyles';
export { memberIds } from './testIds';
