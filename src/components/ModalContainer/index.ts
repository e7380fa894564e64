export { default, ModalContainer, ModalContainerBase, type ModalContainerProps } from './ModalContainer';
