/** Test ids of the one-page visitor form; its text and look-up fields are `visitor.field.<name>`. */
export const InvitationTestIds = {
  page: 'invitation.page',
  scroll: 'invitation.scroll',
  form: 'invitation.form',
  save: 'invitation.save',
  title: 'invitation.title',
  addressBook: 'invitation.addressBook',
  message: 'invitation.message',
} as const;
