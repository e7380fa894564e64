// The "contact" step: telephone, e-mail and mobile number. It reports again each time it
// becomes the current step, so Next checks what an address-book import wrote into it.
import { withTheme, type Theme } from 'qev-mobile-components';
import { clearValidations } from '../../../utils/ValidationUtils';
import type { StepFormProps } from '../../Wizard';
import { CONTACT_RULES, ContactFormType, contactFormOptions } from './formConfigs';
import { ReportingStep, type ReportingStepState } from './reportingStep';

export interface ContactDetailsStepProps extends Partial<StepFormProps> {
  theme: Theme;
}

export const ContactDetailsStepTestId = 'visitor.contactStep';

export class ContactDetailsStepBase extends ReportingStep<ContactDetailsStepProps, ReportingStepState> {
  protected readonly rules = CONTACT_RULES;
  override state: ReportingStepState = { options: contactFormOptions() };

  override async componentDidMount() {
    const { options } = await clearValidations(this.state.options);
    await this.apply({ options });
    this.report(this.props.values);
  }

  override componentDidUpdate(previous: ContactDetailsStepProps) {
    const { currentStep, step } = this.props;
    if (currentStep === step && previous.currentStep !== step) this.report(this.props.values);
  }

  override render() {
    return this.renderForm(ContactDetailsStepTestId, ContactFormType);
  }
}

export const ContactDetailsStep = withTheme(ContactDetailsStepBase);
export default ContactDetailsStep;
