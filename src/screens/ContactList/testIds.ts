/**
 * Names the contact list's elements for tests.
 */
export const ContactListTestIds = {
  screen: 'contactList.page',
  back: 'contactList.back',
  list: 'contactList.list',
  empty: 'contactList.empty',
  loading: 'contactList.loading',
  // An id of demo-2 gives contactList.row.demo-2; the list tests rely on this prefix.
  row: (id: string) => `contactList.row.${id}`,
} as const;
