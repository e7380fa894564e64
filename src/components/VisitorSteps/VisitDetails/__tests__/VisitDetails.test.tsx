/*
 * Runs the visit step against mocked loaders and records each report it makes. The tests follow
 * the chain from the chapter in the data context through details, professions and specialties, and
 * check what is reported, shown or ignored at each stage. No wizard is present: a report does not
 * render the step again, so a test calls `rerender` to hand values back. Loads settle only through
 * `flush`, which has to follow each change that starts one.
 */
import { Map as ImmutableMap } from 'immutable';
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../../test-utils';
import type { StepData, WizardData } from '../../../Wizard';
import { VisitDetailsForm, VisitDetailsTestIds as ids, type VisitLoaders } from '../VisitDetails';
import { VisitDateTestIds } from '../VisitDateSelection';

/**
 * A promise the test settles by hand, used to make an old chapter's answer arrive after the new
 * one's.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const map = (entries: [number, string][]) => ImmutableMap<string | number, string | undefined>(entries);
const PROFESSIONS = map([[12, 'Joinery'], [13, 'Law']]);
/**
 * Keyed by profession id, with different specialties for each, so a list left over from the other
 * profession would be noticed.
 */
const SPECIALTIES: Record<number, ReturnType<typeof map>> = { 12: map([[120, 'Kitchens']]), 13: map([[130, 'Family law'], [131, 'Property law']]) };
/**
 * The data context with only the "org" step's values; null stands for a chapter that was cleared.
 */
const org = (chapter: number | null): WizardData => ({ org: { values: { chapter, chapterName: chapter ? `Chapter ${chapter}` : null } } });

/**
 * Answers for any chapter id with a Tuesday chapter and the same professions; a profession not in
 * the table gets an empty list. Fresh mocks for each call keep the call counts of the tests apart.
 */
function loaders(): jest.Mocked<VisitLoaders> {
  return {
    getChapterDetails: jest.fn(async (id) => ({ id: id as number, name: `Chapter ${id}`, meetingDay: 'TUESDAY' })),
    getPrimaryCategories: jest.fn(async (_chapter: unknown) => PROFESSIONS),
    getSecondaryCategories: jest.fn(async (profession: unknown, _chapter: unknown) => SPECIALTIES[profession as number] ?? map([])),
  } as jest.Mocked<VisitLoaders>;
}

async function flush() {
  // One turn is not enough, because the step waits for several promises one after another:
  // clearing the validations, the details, then the professions. Nothing here waits on a timer, as
  // the tests run on fake ones.
  for (let i = 0; i < 6; i += 1) await act(async () => undefined);
}

/**
 * `element` reads the last report each time it is called, so a plain `rerender` hands the step its
 * own values back as a wizard would. Properties in `extra` win over `props`, and both win over the
 * defaults.
 */
function renderVisit(props: Partial<React.ComponentProps<typeof VisitDetailsForm>> = {}, given = loaders()) {
  const reports: StepData[] = [];
  const onDataChanged = jest.fn((data: StepData) => reports.push(data));
  const element = (extra: Partial<React.ComponentProps<typeof VisitDetailsForm>>) => (
    <VisitDetailsForm {...given} dataContext={org(31)} values={reports.at(-1)?.values ?? {}} onDataChanged={onDataChanged} {...props} {...extra} />
  );
  const view = renderWithProviders(element({}));
  return { reports, given, rerender: (extra: Partial<React.ComponentProps<typeof VisitDetailsForm>>) => view.rerender(element(extra)) };
}

/** The step's validation messages; the check marks the fields, which lands inside act. */
async function messagesOf(data: StepData | undefined) {
  let checked: ReturnType<NonNullable<StepData['onValidate']>> | undefined;
  await act(async () => {
    // The check is started inside act and only awaited after it; the turns in between let its
    // field updates land. A report without a validation gives an empty list of messages.
    checked = data?.onValidate?.();
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return ((await checked)?.errors ?? []).map((e) => e.message);
}

/**
 * Focus opens the list, and `row` is a position in it, not an id: row 0 is profession 12 and row 1
 * is 13.
 */
function chooseProfession(row: number) {
  fireEvent(screen.getByTestId('visitor.field.profession.filter'), 'focus');
  fireEvent.press(screen.getByTestId(`visitor.field.profession.row.${row}`));
}

describe('the visit step', () => {
  // The fields' width and the loading lines' fade run on timers: on the test's clock, not the machine's.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports empty values at once, so Next enforces all three rules in order before anything has loaded', async () => {
    const given = loaders();
    // Never settles, so the step stays in its loading state for the whole test.
    given.getChapterDetails.mockReturnValue(new Promise(() => undefined));
    const { reports } = renderVisit({}, given);
    await flush();
    expect(reports.map((r) => r.values)).toEqual([{}]);
    expect(await messagesOf(reports[0])).toEqual(['app.common.validation.visitDate', 'app.common.validation.profession', 'app.common.validation.specialty']);
    expect(screen.getByTestId(ids.placeholder)).toBeOnTheScreen();
  });

  it('with only the date asked, Next gives the single date message', async () => {
    const { reports, given } = renderVisit({ hideProfessionsSpecialities: true });
    await flush();
    expect(await messagesOf(reports.at(-1))).toEqual(['app.common.validation.visitDate']);
    expect(given.getPrimaryCategories).not.toHaveBeenCalled();
  });

  it('loads the details before the professions, then shows the form with the date field enabled', async () => {
    const { given } = renderVisit();
    await flush();
    // Jest numbers calls across all mocks, which makes the two orders comparable.
    expect(given.getChapterDetails.mock.invocationCallOrder[0]).toBeLessThan(given.getPrimaryCategories.mock.invocationCallOrder[0]);
    expect(given.getPrimaryCategories).toHaveBeenCalledWith(31);
    expect(screen.getByTestId(ids.form)).toBeOnTheScreen();
    expect(screen.getByTestId(VisitDateTestIds.field)).not.toBeDisabled();
  });

  it('a new chapter drops the date, profession and specialty and ignores the old chapter’s late answer', async () => {
    const given = loaders();
    const slow = deferred<{ id: number; meetingDay: string }>();
    given.getChapterDetails.mockImplementation((id) => (id === 31 ? slow.promise : Promise.resolve({ id: id as number, meetingDay: 'MONDAY' })));
    const { reports, rerender } = renderVisit({}, given);
    await flush();
    // The old chapter's answers arrive together with the new chapter, so the step has to drop them
    // itself.
    rerender({ dataContext: org(32), values: { visitDate: '2026-12-29', profession: 12, specialty: 120 } });
    await flush();
    expect(reports.at(-1)?.values).toEqual({});
    // Chapter 31 answers only now, after 32 has finished loading.
    slow.resolve({ id: 31, meetingDay: 'TUESDAY' });
    await flush();
    // A single call, for 32, shows that the late answer for 31 did not go on to load its
    // professions.
    expect(given.getPrimaryCategories).toHaveBeenCalledTimes(1);
    expect(given.getPrimaryCategories).toHaveBeenCalledWith(32);
  });

  it('a cleared chapter shows the placeholder and loads nothing', async () => {
    const { given, rerender, reports } = renderVisit();
    await flush();
    rerender({ dataContext: org(null), values: { visitDate: '2026-12-29' } });
    await flush();
    expect(reports.at(-1)?.values).toEqual({});
    expect(screen.getByTestId(ids.placeholder)).toBeOnTheScreen();
    // The one call belongs to chapter 31 at the start; the blank chapter added none.
    expect(given.getChapterDetails).toHaveBeenCalledTimes(1);
  });

  it('clearing the profession empties the specialty; the next profession offers its own specialties', async () => {
    const { reports, given, rerender } = renderVisit();
    await flush();
    chooseProfession(0);
    await flush();
    expect(reports.at(-1)?.values).toEqual({ profession: 12 });
    expect(given.getSecondaryCategories).toHaveBeenLastCalledWith(12, 31);
    // Plays the wizard's part and adds a specialty and a date, so that clearing has one answer to
    // drop and one to keep.
    rerender({ values: { visitDate: '2026-12-29', profession: 12, specialty: 120 } });
    // The chosen row's press removes the choice.
    fireEvent.press(screen.getByTestId('visitor.field.profession.selection'));
    await flush();
    expect(reports.at(-1)?.values).toEqual({ visitDate: '2026-12-29' });
    rerender({ values: { visitDate: '2026-12-29' } });
    // The specialties of 12 are gone from the field once the profession is cleared.
    expect(screen.getByTestId('visitor.field.specialty.filter')).toBeDisabled();
    chooseProfession(1);
    await flush();
    expect(reports.at(-1)?.values).toEqual({ visitDate: '2026-12-29', profession: 13 });
    rerender({ values: { visitDate: '2026-12-29', profession: 13 } });
    fireEvent(screen.getByTestId('visitor.field.specialty.filter'), 'focus');
    // Row 1 exists only in the list of profession 13, since 12 has a single specialty.
    expect(screen.getByTestId('visitor.field.specialty.row.1')).toHaveTextContent('Property law');
  });
});
