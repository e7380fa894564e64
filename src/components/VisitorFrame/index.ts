export { RegisterVisitor, RegisterVisitorBase, type RegisterVisitorProps } from './RegisterVisitor';
export { RegisterVisitorContainer, RegisterVisitorFrame } from './RegisterVisitorContainer';
export { registrationStateOf, initialDataOf } from './registrationState';
export { VisitorFrameTestIds } from './testIds';
