export { default, CreateReferral } from './CreateReferral';
export { ReferralForm, ReferralFormBase, type ReferralFormProps } from './lib/ReferralForm';
export { ReferralFormTestIds } from './testIds';
