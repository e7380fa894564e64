export { default, FormGroup, FormGroupBase, FormGroupTestIds, type FormGroupProps } from './FormGroup';
