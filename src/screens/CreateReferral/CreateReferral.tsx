// The referral form page of the create and update routes.
import { slipFormScreen } from '../../components/SlipFields';
import { ReferralForm } from './lib/ReferralForm';
import { ReferralFormTestIds as ids } from './testIds';

export const CreateReferral = slipFormScreen(ReferralForm, { testID: ids.page, pageTitle: 'Referral' });
export default CreateReferral;
