export { default, CreateTYFCB } from './CreateTYFCB';
export { TYFCBForm, TYFCBFormBase, type TYFCBFormProps } from './lib/TYFCBForm';
export { TYFCBFormTestIds } from './testIds';
