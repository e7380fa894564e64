/** Test ids of the member row, profile view and action bar, shared by the roster and the worldwide search. */
export const memberIds = {
  row: (userID: unknown) => `member.row.${String(userID)}`,
  rowName: 'member.name',
  rowSpeciality: 'member.speciality',
  rowCompany: 'member.company',
  rowChapter: 'member.chapter',
  rowPhoto: 'member.photo',
  profile: 'member.profile',
  profileHeader: 'member.profile.header',
  contactGroup: 'member.profile.contact',
  contactRow: (kind: string) => `member.profile.contact.${kind}`,
  business: 'member.profile.business',
  keywords: 'member.profile.keywords',
  menu: 'member.menu',
  menuProgress: 'member.menu.progress',
  menuItem: (icon: string) => `member.menu.${icon}`,
} as const;
