// The wizard's own helpers: its first state, the merged values and whether leaving loses anything.
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { RegistrationState, StepDefinition, StepEntry, StepProps, StepValues, WizardData } from './types';

export interface InitialWizardState {
  steps: Readonly<Record<string, StepEntry>>;
  stepOrder: readonly string[];
  currentStep: string;
}

/** Steps by name, their order, and the step to open on: `initialStep` when it names a step, else the first. */
export function configureInitialState(children: ReactNode, initialStep?: string | null): InitialWizardState {
  const elements: ReactElement<StepProps>[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement<StepProps>(child)) elements.push(child);
  });
  const steps: Record<string, StepEntry> = {};
  const stepOrder: string[] = [];
  for (const element of elements) {
    const { name } = element.props;
    steps[name] = { ...element.props, component: element };
    stepOrder.push(name);
  }
  const currentStep = initialStep && steps[initialStep] ? initialStep : (stepOrder[0] ?? '');
  return { steps, stepOrder, currentStep };
}

/** Every entry's values in one record, in the order the entries were added; a later entry's field wins. */
export function getStepValues(data: WizardData | null | undefined): Record<string, unknown> {
  return Object.values(data ?? {}).reduce<Record<string, unknown>>((merged, entry) => Object.assign(merged, entry?.values ?? {}), {});
}

/** The definitions a flow keeps for the user, in order. */
export function getFilteredSteps<D extends Pick<StepDefinition, 'filter'>>(definitions: readonly D[], state: RegistrationState): D[] {
  return definitions.filter((definition) => !definition.filter || definition.filter(state));
}

// A picker's "nothing chosen" is -1.
const isUnchosen = (value: unknown) =>
  value === undefined || value === null || value === '' || value === -1 || value === false || (Array.isArray(value) && value.length === 0);

const sameValue = (a: unknown, b: unknown) => !isUnchosen(a) && !isUnchosen(b) && String(a) === String(b);

type ChapterPresets = { countryCode?: unknown; country?: unknown; language?: { languageId?: unknown } | null } | null | undefined;

/**
 * Whether leaving would lose what the user entered: a chapter other than the one the
 * wizard started with, or a value in a later step other than the country and language
 * the chosen chapter filled in itself.
 */
export function checkWizardData(data: WizardData | null | undefined, initialData?: WizardData | null): boolean {
  const org: StepValues = data?.org?.values ?? {};
  const startChapter = initialData?.org?.values?.chapter;
  if (!isUnchosen(org.chapter) && !sameValue(org.chapter, startChapter)) return true;
  const chapter = org.chapterDetails as ChapterPresets;
  const presetCountries = [chapter?.countryCode, chapter?.country];
  const presetLanguage = chapter?.language?.languageId;
  return Object.entries(data ?? {}).some(
    ([name, entry]) =>
      name !== 'org' &&
      Object.entries(entry?.values ?? {}).some(([field, value]) => {
        if (isUnchosen(value)) return false;
        if (field === 'country' && presetCountries.some((preset) => sameValue(value, preset))) return false;
        if (field === 'language' && sameValue(value, presetLanguage)) return false;
        return true;
      }),
  );
}

export const WizardUtils = { configureInitialState, getStepValues, checkWizardData };
export default WizardUtils;
