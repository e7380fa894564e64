/*
 * Renders the wizard with small test forms and drives it by pressing its buttons, then checks the
 * selected dot and the calls made to the handlers. Each form sends its report from an effect when
 * it mounts, so the data is in place before the first press. The first group covers what Next and
 * Previous do with a step's validation, the second how initial and reported data reach the forms
 * and the handlers. The helpers below build the wizard from a record of reports and read its
 * position from the accessibility state.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { Step } from '../Step';
import { WizardTestIds as ids } from '../testIds';
import type { StepFormProps, WizardData } from '../types';
import { Wizard, type WizardProps } from '../Wizard';

/**
 * `errors` has three meanings: left out gives a validator that passes, a list gives one that
 * resolves with that list, and 'none' gives a report without `onValidate` at all.
 */
type Report = { values?: Record<string, unknown>; errors?: { message: string }[] | 'none' };

/** A step form that reports once when shown: values, and a validation unless told 'none'. */
function Form({ report, onDataChanged, step, values }: Partial<StepFormProps> & { report?: Report }) {
  // Without a report the effect returns before calling `onDataChanged`, which gives the case of a
  // step that never reported.
  useEffect(() => {
    if (!report) return;
    // The test is for an array and not for length, so an empty list still resolves as `{ errors:
    // [] }`. That keeps it apart from a passing validation, which resolves as `{}`.
    onDataChanged?.({
      values: report.values,
      ...(report.errors === 'none' ? {} : { onValidate: async () => (Array.isArray(report.errors) ? { errors: report.errors } : {}) }),
    });
    // Reported once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The values go into the label as JSON, so a test can read back what the wizard handed to the
  // form. The comparison is between strings, so key order counts.
  return <View testID={`form.${step}`} accessibilityLabel={JSON.stringify(values)} />;
}

/**
 * The steps follow the order of the keys in `reports`. `props` is spread after the handlers, so a
 * handler passed there replaces the mock, and the returned mock of that name then sees no calls.
 */
function renderWizard(reports: Record<string, Report | undefined>, props: Partial<WizardProps> = {}) {
  const handlers = { onComplete: jest.fn(), errorNotification: jest.fn(), resetNotification: jest.fn(), onStepDataChange: jest.fn() };
  renderWithProviders(
    <Wizard {...handlers} {...props}>
      {Object.entries(reports).map(([name, report]) => (
        <Step key={name} name={name} label={`title.${name}`}>
          <Form report={report} />
        </Step>
      ))}
    </Wizard>,
  );
  return handlers;
}

/**
 * Position of the selected dot, counted from 0, or -1 when none is selected. The pattern ends
 * after one digit, so it skips the stepper's own id and finds the dots of at most ten steps.
 */
const current = () => screen.getAllByTestId(/^wizard\.stepper\.\d$/).findIndex((dot) => dot.props.accessibilityState?.selected);
/**
 * Validation resolves through a promise, so the press runs inside an async `act`; the step change
 * and the handler calls that follow it are then done before the test looks.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('Wizard Next', () => {
  // The columns are the first step's report, the dot expected after Next, and whether the error
  // notification is expected. The second step never reports, so only the first one decides the
  // result.
  it.each<[string, Report | undefined, number, boolean]>([
    ['a step that never reported moves on', undefined, 1, false],
    ['a step without onValidate moves on', { values: { a: 1 }, errors: 'none' }, 1, false],
    ['a valid step moves on', { values: { a: 1 } }, 1, false],
    ['an empty error list stays and shows it', { values: {}, errors: [] }, 0, true],
    ['errors stay and show', { values: {}, errors: [{ message: 'app.common.validation.country' }] }, 0, true],
  ])('%s', async (_case, report, index, banner) => {
    const handlers = renderWizard({ org: report, personal: undefined });
    await press(ids.next);
    expect(current()).toBe(index);
    // The two notification checks are opposites: a refused Next shows the errors and doesn't
    // reset, an accepted one resets once and shows nothing.
    expect(handlers.errorNotification).toHaveBeenCalledTimes(banner ? 1 : 0);
    if (banner) expect(handlers.errorNotification).toHaveBeenCalledWith(report?.errors);
    expect(handlers.resetNotification).toHaveBeenCalledTimes(banner ? 0 : 1);
    expect(handlers.onComplete).not.toHaveBeenCalled();
  });

  it('on the last step hands the merged values to onComplete once and stays', async () => {
    const handlers = renderWizard({ org: { values: { country: 1, chapter: 7 } }, address: { values: { country: 'GB' } } });
    // The first press moves from org to address, the second completes. Both steps pass, so the
    // notification is reset twice, and address comes later in the data, so its country 'GB'
    // replaces the 1 from org.
    await press(ids.next);
    await press(ids.next);
    expect(current()).toBe(1);
    expect(handlers.onComplete).toHaveBeenCalledTimes(1);
    expect(handlers.onComplete).toHaveBeenCalledWith({ country: 'GB', chapter: 7 });
    expect(handlers.resetNotification).toHaveBeenCalledTimes(2);
  });

  it('ignores Next while the owner is busy', async () => {
    // With a single valid step Next would complete the wizard, so the absence of `onComplete` can
    // be put down to `nextLoading`.
    const handlers = renderWizard({ org: { values: { a: 1 } } }, { nextLoading: true });
    await press(ids.next);
    expect(handlers.onComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.nextBusy)).toBeTruthy();
  });

  it('keeps Previous disabled on the first step, and it goes back without validating later', async () => {
    // The second step's validation would fail, so going back from it with no error notification
    // shows that Previous didn't run it.
    const handlers = renderWizard({ org: { values: {} }, personal: { values: {}, errors: [{ message: 'x' }] } });
    expect(screen.getByTestId(ids.previous).props.accessibilityState).toMatchObject({ disabled: true });
    await press(ids.next);
    expect(current()).toBe(1);
    await press(ids.previous);
    expect(current()).toBe(0);
    expect(handlers.errorNotification).not.toHaveBeenCalled();
  });

  it('shows the step text of the current step on Next', async () => {
    renderWithProviders(
      <Wizard errorNotification={jest.fn()} resetNotification={jest.fn()}>
        <Step name="org" label="a">
          <Form />
        </Step>
        <Step name="message" label="b" nextText="app.common.button.invite">
          <Form />
        </Step>
      </Wizard>,
    );
    // The first step sets no `nextText`, so this is the default wording; the second step's own key
    // must take its place after the move.
    expect(screen.getByTestId(ids.next)).toHaveTextContent(/NEXT/);
    await press(ids.next);
    expect(screen.getByTestId(ids.next)).toHaveTextContent(/INVITE/i);
  });
});

describe('Wizard data', () => {
  it('gives a step its initial values from the start, and entries without a step reach onComplete', async () => {
    // Only personal gets a step here. The org entry has no form to report it, so its chapter can
    // reach `onComplete` only through the initial data.
    const initialData: WizardData = { org: { values: { chapter: 7 } }, personal: { values: { title: '6' } } };
    const handlers = renderWizard({ personal: undefined }, { initialData });
    expect(screen.getByTestId('form.personal').props.accessibilityLabel).toBe(JSON.stringify({ title: '6' }));
    // One dot shows that the extra org entry did not add a step.
    expect(screen.getAllByTestId(/^wizard\.stepper\.\d$/)).toHaveLength(1);
    await press(ids.next);
    expect(handlers.onComplete).toHaveBeenCalledWith({ chapter: 7, title: '6' });
  });

  it('reports every change of the data, and opens on the initial step', async () => {
    const handlers = renderWizard({ org: { values: { a: 1 } }, message: { values: { b: 2 } } }, { initialStep: 'message' });
    expect(current()).toBe(1);
    // The last call is read because each one carries the whole data. It must hold org too,
    // although the wizard opened on message, so the form of a step that isn't current is expected
    // to report as well.
    const last = handlers.onStepDataChange.mock.calls.at(-1)?.[0] as WizardData;
    // The order of the keys is checked too, since the merge lets a later entry win.
    expect(Object.keys(last)).toEqual(['org', 'message']);
    expect(last.message.values).toEqual({ b: 2 });
  });
});
