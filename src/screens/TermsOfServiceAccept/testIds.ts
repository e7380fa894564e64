/**
 * Fixed test ids for the acceptance page, notice and logout button.
 */
export const AcceptTOSTestIds = {
  page: 'acceptTOS.page',
  notice: 'acceptTOS.notice',
  reject: 'acceptTOS.reject',
} as const;
