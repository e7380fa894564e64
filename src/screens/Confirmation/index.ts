export { default } from './ConfirmationContainer';
export { ConfirmationContainer } from './ConfirmationContainer';
export { Confirmation, type ConfirmationParams } from './Confirmation';
export { ConfirmationTestIds } from './testIds';
export { CONFIRMATION_ROUTE } from '../../navigation/confirmationRoute';
