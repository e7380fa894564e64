// The TYFCB form page of the create and update routes.
import { slipFormScreen } from '../../components/SlipFields';
import { TYFCBForm } from './lib/TYFCBForm';
import { TYFCBFormTestIds as ids } from './testIds';

export const CreateTYFCB = slipFormScreen(TYFCBForm, { testID: ids.page, pageTitle: 'app.common.titles.tyfcbRecord', rightIconName: 'question' });
export default CreateTYFCB;
