export { PersonalDetails, PersonalDetailsBase, type PersonalDetailsProps } from './PersonalDetails';
export { PersonalDetailsContainer } from './PersonalDetailsContainer';
export { InviteVisitorConfig, RegisterContactPersonalConfig, GenderListItems, Gender, type PersonalFormConfig, type PersonalFieldConfig } from './formConfigs';
export { PersonalDetailsTestIds } from './testIds';
