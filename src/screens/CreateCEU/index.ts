import CreateCEU from './CreateCEU';

export default CreateCEU;
