import Create121 from './Create121';

export default Create121;
