export { QEVValidationRules } from './QEVValidationRules';
export { QEVFormHelpers, type Choice, type LookupOption } from './QEVFormHelpers';
export { emailRegEx, regexPatterns } from './patterns';
