/**
 * Test ids of the details screen; the functions build one per group or line, such as
 * contactDetails.line.phone.mobile0.
 */
export const ContactDetailsTestIds = {
  screen: 'contactDetails.page',
  back: 'contactDetails.back',
  group: (key: string) => `contactDetails.group.${key}`,
  empty: (key: string) => `contactDetails.empty.${key}`,
  line: (key: string, identity: string) => `contactDetails.line.${key}.${identity}`,
  radio: (key: string, identity: string) => `contactDetails.radio.${key}.${identity}`,
  continue: 'contactDetails.continue',
} as const;
