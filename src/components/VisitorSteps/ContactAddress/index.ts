export { ContactDetailsStep, ContactDetailsStepBase, ContactDetailsStepTestId } from './ContactDetailsStep';
export { AddressDetails, AddressDetailsBase, AddressDetailsForm, AddressDetailsTestId } from './AddressDetails';
export * from './formConfigs';
