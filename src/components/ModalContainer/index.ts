export { default, ModalContainer, ModalContainerBase, type ModalContainerHandle, type ModalContainerProps } from './ModalContainer';
