/*
 * Exercises how the language step takes over the language of the chosen chapter. Each test moves
 * through a series of data contexts and looks at the values the step last reported. The helper
 * stores those reports but does not render again by itself, so the step sees its own values only
 * at the next `rerender` or `choose`.
 */
import { Map as ImmutableMap } from 'immutable';
import React from 'react';
import { act, renderWithProviders } from '../../../test-utils';
import type { StepData, WizardData } from '../../Wizard';
import { LanguageDetails } from '../LanguageDetails';

const LANGUAGES = ImmutableMap<string | number, string | undefined>([[1, 'English'], [2, 'Deutsch'], [3, 'Français']]);
/**
 * Without a `languageId` the chapter's details carry a null language, which is the case of a
 * chapter that sets none.
 */
const org = (id: number, languageId?: number): WizardData => ({ org: { values: { chapter: id, chapterName: `Chapter ${id}`, chapterDetails: { id, name: `Chapter ${id}`, language: languageId ? { languageId } : null } } } });

async function flush() {
  // These tests use real timers: each round waits for a zero timeout, so promises already queued
  // settle inside act before the next round.
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The step inside a stand-in wizard that keeps the step's last report as its values. */
function renderLanguage(dataContext: WizardData, getLanguages = jest.fn(async () => LANGUAGES)) {
  const reports: StepData[] = [];
  let values: Record<string, unknown> = {};
  const element = (context: WizardData) => (
    <LanguageDetails
      getLanguages={getLanguages}
      dataContext={context}
      values={values}
      onDataChanged={(data) => {
        reports.push(data);
        // A copy, so later changes to the reported object cannot alter what the test compares.
        values = { ...(data.values ?? {}) };
      }}
    />
  );
  const view = renderWithProviders(element(dataContext));
  const rerender = async (context: WizardData) => {
    view.rerender(element(context));
    await flush();
  };
  // Puts the user's choice straight into the stored values, as if the wizard already held it; no
  // report is recorded for it.
  const choose = async (language: number, context: WizardData) => {
    values = { language };
    await rerender(context);
  };
  // `values` is a function because the variable is replaced on each report; returning it directly
  // would freeze the first, empty record.
  return { reports, values: () => values, rerender, choose };
}

describe('the language step', () => {
  test("takes each newly chosen chapter's language once, over the user's choice", async () => {
    const step = renderLanguage(org(5, 1));
    await flush();
    expect(step.values()).toEqual({ language: 1 });
    // The user's choice stands while the chapter stays the same.
    await step.choose(3, org(5, 1));
    expect(step.values()).toEqual({ language: 3 });
    await step.rerender(org(6, 2));
    expect(step.values()).toEqual({ language: 2 });
    // No report of this step brings a validation.
    expect(step.reports.every((report) => report.onValidate === undefined)).toBe(true);
  });

  test('a chapter without a language leaves the choice, and the next one with a language applies', async () => {
    const step = renderLanguage(org(5));
    await flush();
    expect(step.reports).toEqual([]);
    await step.choose(3, org(6));
    // Chapter 6 has no language, so the user's 3 is still there.
    expect(step.values()).toEqual({ language: 3 });
    await step.rerender(org(7, 2));
    expect(step.values()).toEqual({ language: 2 });
  });

  test('a failed language list applies the default on the next change of properties', async () => {
    // The language list fails at once, and the step reports nothing at first.
    const step = renderLanguage(org(5, 1), jest.fn(async () => Promise.reject(undefined)));
    await flush();
    expect(step.reports).toEqual([]);
    // Same chapter, but a new context object: this update alone is enough for the default to be
    // applied.
    await step.rerender(org(5, 1));
    expect(step.values()).toEqual({ language: 1 });
  });
});
