/*
 * Holds the test ids of the profile screen, as plain strings or as functions where the id depends
 * on a section or field name.
 */
import type { ProfileSection } from '../../store/profile';

export const ProfileTestIds = {
  page: 'profile.page',
  loading: 'profile.loading',
  back: 'profile.back',
  scroll: 'profile.scroll',
  detailsTab: 'profile.tab.details',
  photoTab: 'profile.tab.photo',
  viewPage: 'profile.viewPage',
  editPage: 'profile.editPage',
  classification: 'profile.footer.classification',
  form: (section: ProfileSection) => `profile.form.${section}`,
  // The name goes in unchanged, so field('email') gives 'profile.field.email'.
  field: (name: string) => `profile.field.${name}`,
  confirm: 'profile.form.confirm',
  photo: {
    image: 'profile.photo.image',
    camera: 'profile.photo.camera',
    album: 'profile.photo.album',
    save: 'profile.photo.save',
    cancel: 'profile.photo.cancel',
  },
} as const;
