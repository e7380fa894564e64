import RegisterContact from './RegisterContact';

export default RegisterContact;
