import RegisterMyself from './RegisterMyself';

export default RegisterMyself;
