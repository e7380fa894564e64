import { modalPlaceholder } from './DynamicModalSheet';

/** A root modal route that nothing navigates to; the registry lists it. */
export default modalPlaceholder('DynamicModal', { icon: 'view' });
