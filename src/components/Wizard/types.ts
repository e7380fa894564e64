import type { ReactElement } from 'react';
import type { ChapterDetails } from '../../store/invitation';
import type { ValidationMessage } from '../../utils/FormUtils';

export type StepValues = Readonly<Record<string, unknown>>;

/** What one step reports about itself. */
export interface StepData {
  values?: StepValues;
  /** Resolves the step's validation; `errors` present (even empty) means invalid. */
  onValidate?: () => Promise<{ errors?: readonly ValidationMessage[] }>;
}

/** Step name to what that step last reported. Replaced as a whole on every change. */
export type WizardData = Readonly<Record<string, StepData>>;

/** What the frame tells every step filter and form about the user. */
export interface RegistrationState {
  roleGroups: readonly string[];
  /** The own chapter; only for a member-only user outside the preview. */
  chapterDetails?: ChapterDetails;
  translationPreview: boolean;
  /** A member-only user whose own chapter is held: the org step is fixed to it. */
  memberOnly: boolean;
}

/** One step as a flow declares it. */
export interface StepDefinition<P = Record<string, unknown>> {
  name: string;
  label: string;
  filter?: (state: RegistrationState) => boolean;
  render: (state: RegistrationState, props: P) => ReactElement;
  nextText?: string;
  extraScrollHeight?: number;
}

/** The properties of a `Step` element: its definition without `render`. */
export type StepProps = Omit<StepDefinition, 'render'>;

/** What the wizard adds to each `Step`. */
export interface StepContext {
  dataContext: WizardData;
  data: StepValues;
  onDataChanged: (stepData: StepData) => void;
  onContact: (data: WizardData) => Promise<void>;
  currentStep: string;
  step: string;
}

/** What a step's form receives from its `Step`. */
export interface StepFormProps {
  dataContext: WizardData;
  values: StepValues;
  onDataChanged: (stepData: StepData) => void;
  onContact: (data: WizardData) => Promise<void>;
  step: string;
  currentStep: string;
  updateScrollStatus: (enabled: boolean) => void;
}

/** A step's entry in the wizard: its properties and the element itself. */
export interface StepEntry extends StepProps {
  component: ReactElement<StepProps>;
}
