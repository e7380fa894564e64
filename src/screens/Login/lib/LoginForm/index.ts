export { LoginForm, LoginFormBase, type LoginFormProps } from './LoginForm';
export { LOGIN_VALIDATION_RULES, LoginFormType, PASSWORD_ERROR, USERNAME_ERROR, loginFormOptions, type LoginCredentials } from './formDefinition';
