export * from './types';
export * from './WizardUtils';
export { Wizard, StyledWizard, type WizardProps } from './Wizard';
export { Step, keyboardSpacing } from './Step';
export { Navigation } from './Navigation';
export { WizardStyle, Stepper } from './WizardStyle';
export { WizardTestIds } from './testIds';
export { buildSteps } from './buildSteps';
