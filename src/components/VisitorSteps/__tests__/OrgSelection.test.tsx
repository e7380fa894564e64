/*
 * Renders the organisation step with faked loaders and checks the sequence of values it reports as
 * countries, regions, chapters and chapter details arrive. Each test renders through a helper that
 * records the reports, lets the pending loads settle, then presses rows and reads the latest
 * report. Timers are fake, so nothing settles until a test flushes. For the race tests, one loader
 * answer is held back by hand and released after a newer choice, to show that the step ignores it.
 */
import { Map as ImmutableMap } from 'immutable';
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import type { StepData } from '../../Wizard';
import { OrgSelection, type OrgLoaders } from '../OrgSelection';
import { OrgSelectionTestIds as ids } from '../OrgSelection/testIds';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error?: unknown): void };
/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks tell the type checker so. A test can then settle the promise at a
 * moment of its own choosing.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const map = (entries: [number, string][]) => ImmutableMap<string | number, string | undefined>(entries);
/**
 * Deliberately out of name order: sorted by name the rows are Alpha (id 1), beta land (id 2),
 * gamma (id 3). The row numbers in the tests follow that sorted order, so row 1 is beta land
 * although it is listed first here.
 */
const COUNTRIES = map([[2, 'beta land'], [1, 'Alpha'], [3, 'gamma']]);
/**
 * Alpha's regions are also unsorted, so the default must be East (11) and not North (12), the
 * first entry. Gamma has an empty list, which is a successful answer without regions.
 */
const REGIONS: Record<number, ReturnType<typeof map>> = { 1: map([[12, 'North'], [11, 'East']]), 2: map([[21, 'West']]), 3: map([]) };
/**
 * By name, Harbour (102) comes before Riverside (101), so row 0 of region 11 is chapter 102.
 */
const CHAPTERS: Record<number, ReturnType<typeof map>> = { 11: map([[101, 'Riverside'], [102, 'Harbour']]), 12: map([[103, 'Hilltop']]), 21: map([]) };

/**
 * Builds new mocks on each call, so call counts don't leak between tests. An id missing from the
 * tables gets an empty list instead of undefined, and overrides are spread last so that they
 * replace the defaults.
 */
function loaders(overrides: Partial<OrgLoaders> = {}): jest.Mocked<OrgLoaders> {
  return {
    getCountries: jest.fn(async () => COUNTRIES),
    getRegions: jest.fn(async (country) => REGIONS[country as number] ?? map([])),
    getChapters: jest.fn(async (_country, region) => CHAPTERS[region as number] ?? map([])),
    getChapterDetails: jest.fn(async (id) => ({ id: id as number, name: `Chapter ${id}` })),
    ...overrides,
  } as jest.Mocked<OrgLoaders>;
}

async function flush() {
  // One round is not enough: regions are asked for after the countries have arrived, and chapters
  // after the regions, with renders in between. Each round runs the timers that are due and lets
  // promise callbacks continue inside act.
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await Promise.resolve();
    });
  }
}

/**
 * Props are spread last, so a test can replace anything set here. A loader passed in props would
 * bypass the mocks returned as given, which is why tests pass changed loaders as the second
 * argument.
 */
function renderOrg(props: Partial<React.ComponentProps<typeof OrgSelection>> = {}, given = loaders()) {
  const reports: StepData[] = [];
  const onDataChanged = jest.fn((data: StepData) => reports.push(data));
  const view = renderWithProviders(<OrgSelection {...given} onDataChanged={onDataChanged} {...props} />);
  // A function, so each call sees the reports made up to that moment. A report without values is
  // read as an empty object.
  return { reports, values: () => reports.map((r) => r.values ?? {}), given, ...view };
}

// Must be in place before the render, because flush advances the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the organisation step', () => {
  it('reports empty values first, then the first country (case ignored) and its first region, then shows the form', async () => {
    const { values, given } = renderOrg();
    expect(screen.getByTestId(ids.placeholder)).toBeTruthy();
    await flush();
    // The exact list also proves that no further report is made: the chapters load for region 11,
    // but no chapter is picked as a default.
    expect(values()).toEqual([
      {},
      { country: 1, region: null, chapter: null, chapterName: null },
      { country: 1, region: 11, chapter: null, chapterName: null },
    ]);
    expect(given.getChapters).toHaveBeenCalledWith(1, 11);
    expect(screen.getByTestId(ids.form)).toBeTruthy();
  });

  it('a member-only user starts on the own chapter\'s country and region, chapter empty', async () => {
    // Region 12 is not the one the ordinary default would give (11), so the test can tell the
    // member's own region from the fallback.
    const own = { id: 103, name: 'Hilltop', countryId: 1, region: 12 };
    const { values } = renderOrg({ memberOnly: true, chapterDetails: own });
    await flush();
    expect(values().at(-1)).toEqual({ country: 1, region: 12, chapter: null, chapterName: null });
  });

  // The last column counts reports, the initial empty one included. With no countries, or a failed
  // load, that is the only one; a country without regions still yields three, as in the ordinary
  // start.
  it.each([
    ['an empty country list shows the form without defaults', { getCountries: jest.fn(async () => map([])) }, true, 1],
    ['a country without regions shows the form with region and chapter empty', { getCountries: jest.fn(async () => map([[3, 'gamma']])) }, true, 3],
    ['a failed country list keeps the placeholder', { getCountries: jest.fn(async () => Promise.reject(new Error('offline'))) }, false, 1],
  ])('%s', async (_case, overrides, formShown, reportCount) => {
    const { reports } = renderOrg({}, loaders(overrides as Partial<OrgLoaders>));
    await flush();
    // The query variant returns null for a missing form, where the get variant would throw before
    // the comparison.
    expect(screen.queryByTestId(ids.form) !== null).toBe(formShown);
    expect(reports).toHaveLength(reportCount);
  });

  it('a chapter reports twice: its name, then its details', async () => {
    const { values, given } = renderOrg();
    await flush();
    fireEvent(screen.getByTestId(`${ids.chapter}.filter`), 'focus');
    // Row 0 is Harbour, id 102, because the rows are in name order.
    fireEvent.press(screen.getByTestId(`${ids.chapter}.row.0`));
    await flush();
    // The name is reported without waiting for the details, so the step's values are usable while
    // that request is still running.
    expect(values().slice(-2)).toEqual([
      { country: 1, region: 11, chapter: 102, chapterName: 'Harbour' },
      { country: 1, region: 11, chapter: 102, chapterName: 'Harbour', chapterDetails: { id: 102, name: 'Chapter 102' } },
    ]);
    expect(given.getChapterDetails).toHaveBeenCalledWith(102);
  });

  it('drops the answer of an older change: a slow region list does not override a newer country', async () => {
    const slow = deferred<ReturnType<typeof map>>();
    const given = loaders();
    const { values } = renderOrg({}, given);
    await flush();
    // Removes the current choice first, flushes so the list can render, then picks a row. The row
    // number refers to the sorted list.
    const chooseCountry = async (row: number) => {
      fireEvent.press(screen.getByTestId(`${ids.country}.selection`));
      await flush();
      fireEvent(screen.getByTestId(`${ids.country}.filter`), 'focus');
      fireEvent.press(screen.getByTestId(`${ids.country}.row.${row}`));
      await flush();
    };
    // Set after the first flush, so it catches the next region request (gamma's) and not Alpha's
    // initial one. Beta land's request then falls back to the ordinary mock and is answered first.
    given.getRegions.mockImplementationOnce(() => slow.promise);
    await chooseCountry(2); // gamma, whose regions are slow
    await chooseCountry(1); // then beta land
    // The late answer carries Alpha's two regions on purpose: were it accepted, row 0 would read
    // East and a row 1 would exist, which the checks below would catch.
    slow.resolve(REGIONS[1]);
    await flush();
    // A country chosen by hand leaves the region empty, even though beta land has just one; the
    // first-region default applies to the opening of the step.
    expect(values().at(-1)).toEqual({ country: 2, region: null, chapter: null, chapterName: null });
    // The region list is beta land's: its one region is offered.
    fireEvent(screen.getByTestId(`${ids.region}.filter`), 'focus');
    expect(screen.getByTestId(`${ids.region}.row.0`)).toHaveTextContent('West');
    expect(screen.queryByTestId(`${ids.region}.row.1`)).toBeNull();
  });

  it('while a new country’s regions load, none of the old country’s are on offer, and no chapter list pairs the new country with an old region', async () => {
    const slow = deferred<ReturnType<typeof map>>();
    const given = loaders();
    const reports: Record<string, unknown>[] = [];
    // As in the wizard: each report comes back as the step's values.
    function Wizard() {
      // Feeding the values back matters here: the step renders again with its own report as input,
      // a path the plain render helper doesn't exercise.
      const [values, setValues] = React.useState<Record<string, unknown>>({});
      return <OrgSelection {...given} values={values} onDataChanged={(data) => { reports.push(data.values ?? {}); setValues(data.values ?? {}); }} />;
    }
    renderWithProviders(<Wizard />);
    const values = () => reports;
    await flush();
    given.getRegions.mockImplementationOnce(() => slow.promise);
    // The country's bubble removed and another country tapped at once.
    fireEvent.press(screen.getByTestId(`${ids.country}.selection`));
    fireEvent(screen.getByTestId(`${ids.country}.filter`), 'focus');
    fireEvent.press(screen.getByTestId(`${ids.country}.row.1`)); // beta land, whose regions are slow
    await flush();
    fireEvent(screen.getByTestId(`${ids.region}.filter`), 'focus');
    const stale = screen.queryByTestId(`${ids.region}.row.0`);
    expect(stale).toBeNull();
    // Were an old region still offered, picking it would ask for beta land's chapters in it.
    if (stale) fireEvent.press(stale);
    await flush();
    slow.resolve(REGIONS[2]);
    await flush();
    // Compares the complete list of requests, so an extra one for country 2 with region 11 would
    // fail the test. The single pair comes from the opening defaults.
    const pairs = given.getChapters.mock.calls.map(([country, region]) => [country, region]);
    expect(pairs).toEqual([[1, 11]]);
    expect(values().at(-1)).toEqual({ country: 2, region: null, chapter: null, chapterName: null });
    fireEvent(screen.getByTestId(`${ids.region}.filter`), 'focus');
    expect(screen.getByTestId(`${ids.region}.row.0`)).toHaveTextContent('West');
    expect(screen.queryByTestId(`${ids.region}.row.1`)).toBeNull();
  });

  it('drops chapter details that arrive after another chapter was chosen', async () => {
    const first = deferred<{ id: number; name: string }>();
    const given = loaders();
    const { values } = renderOrg({}, given);
    await flush();
    // Holds back the details of the first chapter picked, 102; the request for 101 gets the
    // ordinary answer.
    given.getChapterDetails.mockImplementationOnce(() => first.promise);
    fireEvent(screen.getByTestId(`${ids.chapter}.filter`), 'focus');
    fireEvent.press(screen.getByTestId(`${ids.chapter}.row.0`));
    await flush();
    fireEvent.press(screen.getByTestId(`${ids.chapter}.selection`));
    await flush();
    fireEvent(screen.getByTestId(`${ids.chapter}.filter`), 'focus');
    fireEvent.press(screen.getByTestId(`${ids.chapter}.row.1`));
    await flush();
    first.resolve({ id: 102, name: 'late' });
    await flush();
    // The details must belong to the chapter in the same report: 101 with its own details, not the
    // late ones of 102.
    expect(values().at(-1)).toEqual({ country: 1, region: 11, chapter: 101, chapterName: 'Riverside', chapterDetails: { id: 101, name: 'Chapter 101' } });
  });

  it('validates with one message per missing field, in order, and marks the fields', async () => {
    const { reports } = renderOrg({}, loaders({ getCountries: jest.fn(async () => map([])) }));
    await flush();
    // The promise is kept and awaited after a flush, so that the state updates which mark the
    // fields run inside act.
    const validation = reports.at(-1)!.onValidate!();
    await flush();
    const result = await validation;
    expect(result?.errors).toEqual([
      { message: 'app.common.validation.country' },
      { message: 'app.common.validation.region' },
      { message: 'app.common.validation.chapter' },
    ]);
    const fields = (result as { options: { fields: Record<string, { hasError?: boolean }> } }).options.fields;
    expect([fields.country.hasError, fields.region.hasError, fields.chapter.hasError]).toEqual([true, true, true]);
  });

  it('in the preview loads nothing and shows the empty form at once', async () => {
    const { given } = renderOrg({ translationPreview: true });
    await flush();
    expect(given.getCountries).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.form)).toBeTruthy();
  });
});
