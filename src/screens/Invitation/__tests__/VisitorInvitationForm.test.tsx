/*
 * Drives the registration form against a fake bridge to check two things: a slow specialty list
 * must not replace that of a profession chosen later, and error marks after a refused save go away
 * field by field. The shared setup answers the calls for chapter, languages, countries,
 * professions and titles, while each test supplies getSecondaryCategories itself. Between steps
 * flush lets promises, effects and renders settle, so the screen and the store are read in a
 * steady state.
 */
import React from 'react';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { QEVCore, type NativeResponse } from '../../../platform/nativeSdk';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { liveSession } from '../../../test-utils/session';
import RegisterProspectContainer from '../../RegisterVisitor';

// Two professions; the first one's specialties answer late, after the user has moved on.
const PROFESSIONS = [{ id: 1, value: 'Accountant' }, { id: 2, value: 'Lawyer' }];
/**
 * Keyed by profession id. The ids 11 and 21 differ, so the store's content shows which
 * profession's list it holds.
 */
const SPECIALTIES: Record<number, { id: number; value: string }[]> = { 1: [{ id: 11, value: 'Tax returns' }], 2: [{ id: 21, value: 'Property law' }] };

async function flush() {
  // One round lets pending promises and zero timers run; the answer, the store update and the
  // effects it sets off may need several, hence five.
  for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const navigation = { dispatch: jest.fn(), goBack: jest.fn(), setParams: jest.fn(), navigate: jest.fn(), isFocused: () => true };

beforeEach(() => {
  liveSession();
  fakeBridge
    .answer('QEVCore.getChapterDetail', { id: 1, name: 'Reading Central', meetingDay: 'THURSDAY', country: 'GB', language: { languageId: 1 }, disallowedDates: [] })
    .answer('QEVCore.getLanguages', [{ id: 1, value: 'English' }])
    .answer('QEVCore.getCountries', [{ id: 'GB', value: 'United Kingdom' }])
    .answer('QEVCore.getPrimaryCategories', PROFESSIONS)
    .answer('QEVProfile.getTitles', []);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The row is the position in PROFESSIONS, not the id: row 0 is id 1, row 1 is id 2. Focus has to
 * come first, as it brings up the rows.
 */
function chooseProfession(row: number) {
  fireEvent(screen.getByTestId('visitor.field.profession.filter'), 'focus');
  fireEvent.press(screen.getByTestId(`visitor.field.profession.row.${row}`));
}

const specialtyRows = () => {
  fireEvent(screen.getByTestId('visitor.field.specialty.filter'), 'focus');
  return screen.queryAllByTestId(/^visitor\.field\.specialty\.row\./);
};

it('a late specialty list of an earlier profession never replaces the current one', async () => {
  const late: ((answer: NativeResponse) => void)[] = [];
  // Requests for profession 1 are parked in late until the test resolves them; those for
  // profession 2 are answered at once.
  jest.spyOn(QEVCore, 'getSecondaryCategories').mockImplementation((primaryCategory: unknown) =>
    primaryCategory === 1 ? new Promise((resolve) => late.push(resolve)) : Promise.resolve({ content: SPECIALTIES[primaryCategory as number] }),
  );
  const Screen = RegisterProspectContainer as unknown as React.ComponentType<Record<string, unknown>>;
  const { store } = renderWithProviders(<Screen navigation={navigation} route={{ key: 'RegisterVisitor-1', name: 'RegisterVisitor' }} />);
  await flush();
  chooseProfession(0);
  await flush();
  // The chosen row's press removes the choice; then the second profession.
  fireEvent.press(screen.getByTestId('visitor.field.profession.selection'));
  await flush();
  chooseProfession(1);
  await flush();
  expect(store.getState().invitation.secondaryCategories?.toJS()).toEqual({ 21: 'Property law' });
  // Now the first profession's list arrives, after the second one's is in the store. Without a
  // guard on stale answers the store would change to { 11: 'Tax returns' }.
  late.forEach((resolve) => resolve({ content: SPECIALTIES[1] }));
  await flush();
  expect(store.getState().invitation.secondaryCategories?.toJS()).toEqual({ 21: 'Property law' });
  expect(specialtyRows()).toHaveLength(1);
});

it('after a refused save, a marked field loses its mark once its value changes; the others keep theirs', async () => {
  jest.spyOn(QEVCore, 'getSecondaryCategories').mockResolvedValue({ content: SPECIALTIES[1] });
  const Screen = RegisterProspectContainer as unknown as React.ComponentType<Record<string, unknown>>;
  renderWithProviders(<Screen navigation={navigation} route={{ key: 'RegisterVisitor-1', name: 'RegisterVisitor' }} />);
  await flush();
  // Counts the error icons on the whole form, so the test compares totals and not named fields.
  const marks = () => screen.queryAllByTestId('qev.formField.errorIcon').length;
  expect(marks()).toBe(0);
  await act(async () => {
    fireEvent.press(screen.getByTestId('invitation.save'));
  });
  await flush();
  const marked = marks();
  // Profession, specialty, visit date, names, telephone and e-mail.
  expect(marked).toBe(7);
  chooseProfession(0);
  await flush();
  // The profession's mark goes; choosing it also empties the specialty, which stays marked.
  expect(marks()).toBe(marked - 1);
});
