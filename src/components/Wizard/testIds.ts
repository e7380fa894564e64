/** Test ids of the wizard's parts. */
export const WizardTestIds = {
  wizard: 'wizard',
  pager: 'wizard.pager',
  stepper: 'wizard.stepper',
  // Counted from 0, unlike the number shown: the dot that reads 1 has the id `wizard.stepper.0`.
  stepperDot: (index: number) => `wizard.stepper.${index}`,
  step: (name: string) => `wizard.step.${name}`,
  stepTitle: (name: string) => `wizard.step.${name}.title`,
  previous: 'wizard.previous',
  next: 'wizard.next',
  nextBusy: 'wizard.next.busy',
} as const;
