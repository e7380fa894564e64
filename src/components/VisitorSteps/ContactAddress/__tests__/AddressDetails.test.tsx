/*
 * Renders the address step without its store connection and checks when a chapter's country is
 * written into the step's values. The helper plays the wizard: a report replaces its `values`, and
 * the next `rerender` hands them back as properties. The step loads its countries asynchronously,
 * so the assertions wait for a `flush` first.
 */
import { Map as ImmutableMap } from 'immutable';
import React from 'react';
import { act, renderWithProviders } from '../../../../test-utils';
import type { StepData, WizardData } from '../../../Wizard';
import { AddressDetailsForm } from '../AddressDetails';

const COUNTRIES = ImmutableMap<string | number, string | undefined>([['GB', 'United Kingdom'], ['DE', 'Germany'], ['FR', 'France']]);
/**
 * Builds only what the step reads for its preset, the details of the "org" step. With no
 * `chapterName` in them, the chapter line above the form stays away.
 */
const org = (id: number, country?: string | number | null): WizardData => ({ org: { values: { chapter: id, chapterDetails: { id, name: `Chapter ${id}`, country } } } });

/**
 * The mount awaits several promises in a row, so one turn of the timer queue might not reach the
 * preset. Five turns inside `act` let the state updates settle too.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The step inside a stand-in wizard that keeps the step's last report as its values. */
function renderAddress(dataContext: WizardData, getCountries = jest.fn(async () => COUNTRIES)) {
  const reports: StepData[] = [];
  let values: Record<string, unknown> = {};
  const element = (context: WizardData) => (
    <AddressDetailsForm
      getCountries={getCountries}
      dataContext={context}
      values={values}
      onDataChanged={(data) => {
        reports.push(data);
        // Nothing is drawn again here: the step gets its own report back as `values` only at the
        // next `rerender`.
        values = { ...(data.values ?? {}) };
      }}
    />
  );
  const view = renderWithProviders(element(dataContext));
  const rerender = async (context: WizardData, typed?: Record<string, unknown>) => {
    // Stands for the user's entry, set directly and not through `onDataChanged`.
    if (typed) values = typed;
    view.rerender(element(context));
    await flush();
  };
  return { reports, values: () => values, rerender };
}

describe('the address step’s country follows the chapter', () => {
  it.each<[string, string | number | null | undefined, unknown]>([
    ['a chapter with a country presets it', 'GB', 'GB'],
    ['a chapter without a country leaves it empty', undefined, undefined],
    ['an empty country changes nothing', '', undefined],
  ])('%s', async (_case, country, expected) => {
    const { values } = renderAddress(org(1, country));
    await flush();
    expect(values().country).toBe(expected);
  });

  // Chapter 1 presets GB and its id is remembered, so FR survives a second pass with id 1. Id 2
  // differs and brings DE.
  it('a new chapter’s country replaces the user’s pick, once per chapter; the other lines stay', async () => {
    const { values, rerender } = renderAddress(org(1, 'GB'));
    await flush();
    expect(values().country).toBe('GB');
    // The user picks another country and types a line; the same chapter again changes nothing.
    await rerender(org(1, 'GB'), { ...values(), country: 'FR', addressLine1: '14 Bridge Street' });
    expect(values()).toMatchObject({ country: 'FR', addressLine1: '14 Bridge Street' });
    // The typed address line survives because the step spreads its current values before it sets
    // the country.
    await rerender(org(2, 'DE'));
    expect(values()).toMatchObject({ country: 'DE', addressLine1: '14 Bridge Street' });
    // A chapter without a country keeps what is there.
    await rerender(org(3, null));
    expect(values().country).toBe('DE');
  });

});
