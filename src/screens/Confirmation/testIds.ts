/*
 * Ids by which tests find the box, its question and its buttons.
 */
import type { ConfirmationTestIds as TestIds } from 'qev-mobile-components';

export const ConfirmationTestIds: TestIds = {
  box: 'confirmation.box',
  message: 'confirmation.message',
  confirm: 'confirmation.confirm',
  cancel: 'confirmation.cancel',
};
