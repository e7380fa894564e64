/*
 * Tests the edit page by itself: `open` renders `ProfileEditDetails` for one section with mock
 * callbacks, `type` fills fields by test id and `confirm` presses the save button. Each case then
 * compares what reached `onSave` with what reached the error banner. Together they fix which
 * values are refused, which are rewritten before saving and which pass through untouched. No store
 * is asserted on, since saving ends at the `onSave` mock.
 */
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import type { FullProfile, ProfileSection } from '../../../store/profile';
import { ProfileEditDetails } from '../lib/ProfileEditDetails';
import { ProfileTestIds as ids } from '../testIds';

/**
 * Valid as it stands, so a case breaks only what it types or overrides. The empty `mobileNumber`
 * passes validation, which makes that field optional. `title` and `categoriesVersion` are never
 * typed into and show whether a save keeps the rest of its group.
 */
const PROFILE: FullProfile = {
  address: { addressLine1: '12 Market Square', addressLine2: null, city: 'Reading', state: null, country: 'GB', postcode: 'RG1 2AB', countryName: 'United Kingdom' },
  contact: {
    phoneNumber: '0118 496 0000',
    mobileNumber: '',
    emailAddress: 'alex@example.org',
    websiteUrl: 'https://www.example.org',
    title: { id: 5, token: 'app.title.dr' },
    firstName: 'Alex',
  },
  business: { companyName: 'Morgan Coaching', myBusiness: '<b>Coaching</b>', keywords: 'teams', categoriesVersion: 3 },
};

const PLACEHOLDERS = { country: 'app.profile.form.country', telephone: 'app.profile.form.telephone', mobile: 'app.profile.form.mobile', email: 'app.profile.form.email', website: 'app.profile.form.website' };

/**
 * `onSave` resolves by default, which the form takes as a stored save; pass a rejecting mock to
 * play a refusal.
 */
function open(section: ProfileSection, profile: FullProfile = PROFILE, onSave = jest.fn(async () => undefined)) {
  const errorNotification = jest.fn();
  const formChanged = jest.fn();
  renderWithProviders(
    <ProfileEditDetails
      profile={profile}
      section={section}
      pickerItems={[{ id: 'GB', label: 'United Kingdom' }, { id: 'DE', label: 'Germany' }]}
      placeholders={PLACEHOLDERS}
      errorNotification={errorNotification}
      formChanged={formChanged}
      resetState={jest.fn()}
      onSave={onSave}
    />,
  );
  // One inner list per call of `errorNotification`: `[['a', 'b']]` is a single banner with two
  // messages, `[['a'], ['b']]` would be two banners.
  const banners = () => errorNotification.mock.calls.map(([messages]) => messages.map((m: { message: string }) => m.message));
  return { onSave, banners, formChanged };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(ids.field(field)), text);
/**
 * The async act lets the promise from `onSave` settle, so assertions placed after `confirm` see
 * the final state.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(ids.confirm));
  });
  // The kit buttons share one press latch; let it run out.
  act(() => jest.advanceTimersByTime(2000));
};

// `confirm` advances the clock by hand, which works only while Jest's fake timers are installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('contact form', () => {
  it.each([
    ['a bare host name', 'example.org', 'http://example.org'],
    ['an https address', 'https://example.org/a', 'https://example.org/a'],
    ['an http address', 'http://example.org', 'http://example.org'],
    ['no website', '', ''],
  ])('saves %s as %p', async (_case, typed, saved) => {
    const { onSave, banners } = open('contact');
    type('websiteUrl', typed);
    await confirm();
    expect(banners()).toEqual([]);
    // `title` and `firstName` are checked too, because the whole contact group is sent and not
    // just the edited field.
    expect(onSave).toHaveBeenCalledWith('contact', expect.objectContaining({ websiteUrl: saved, title: { id: 5, token: 'app.title.dr' }, firstName: 'Alex' }));
  });

  it.each([
    ['a scheme in capitals', { websiteUrl: 'HTTP://example.org' }, ['app.common.validation.validWebsite']],
    ['an empty phone number', { phoneNumber: '' }, ['app.common.validation.validPhone']],
    ['every field wrong, listed phone, e-mail, mobile, website', { phoneNumber: '', emailAddress: 'nope', mobileNumber: '1'.repeat(21), websiteUrl: 'x' }, [
      'app.common.validation.validPhone',
      'app.common.validation.validEmail',
      'app.common.validation.validMobile',
      'app.common.validation.validWebsite',
    ]],
  ])('refuses %s with one banner and saves nothing', async (_case, typed, messages) => {
    const { onSave, banners } = open('contact');
    // All fields are filled before the single confirm, so the messages come from one validation
    // pass.
    for (const [field, text] of Object.entries(typed)) type(field, text);
    await confirm();
    expect(banners()).toEqual([messages]);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('hides the no-e-mail address and saves only once a real one is typed', async () => {
    // The stored address marks a member without e-mail. It must not appear in the field, and as
    // the field is then empty, confirming without typing fails like any invalid address.
    const { onSave, banners } = open('contact', { ...PROFILE, contact: { ...PROFILE.contact, emailAddress: 'Does-Not-Have-Email-5@members.example' } });
    expect(screen.getByTestId(ids.field('emailAddress'))).toHaveProp('value', '');
    await confirm();
    expect(banners()).toEqual([['app.common.validation.validEmail']]);
    type('emailAddress', 'alex@example.org');
    // The second press works on the same open form, so a refused validation must leave it usable.
    await confirm();
    expect(onSave).toHaveBeenCalledWith('contact', expect.objectContaining({ emailAddress: 'alex@example.org' }));
  });

  it('checks a phone number without its tags and saves it with them', async () => {
    const { onSave, banners } = open('contact');
    // Tags are removed only for the check here; the saved phone number keeps them. The address
    // line further down behaves the other way and is saved stripped.
    type('phoneNumber', '<b>0118 496 0000</b>');
    await confirm();
    expect(banners()).toEqual([]);
    expect(onSave).toHaveBeenCalledWith('contact', expect.objectContaining({ phoneNumber: '<b>0118 496 0000</b>' }));
  });

  it('a refused save reports the form changed again, so leaving asks', async () => {
    // Rejects with undefined, just as `updateProfile` in ProfileContainer does, so the form has to
    // cope with a rejection that carries no error.
    const onSave = jest.fn(() => Promise.reject(undefined));
    const { formChanged } = open('contact', PROFILE, onSave);
    type('mobileNumber', '07700 900456');
    // Counted after typing, so that the reports caused by the edit itself do not satisfy the last
    // assertion; only a report made during or after the refused save does.
    const reports = formChanged.mock.calls.length;
    await confirm();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(formChanged.mock.calls.length).toBeGreaterThan(reports);
  });
});

describe('address form', () => {
  it('lists the empty first line and the missing country in one banner, in that order', async () => {
    // The country is removed in the fixture because it is chosen from a list, while the first line
    // can simply be typed empty.
    const { onSave, banners } = open('address', { ...PROFILE, address: { ...PROFILE.address, country: null } });
    type('addressLine1', '');
    await confirm();
    expect(banners()).toEqual([['app.common.validation.addressLine1', 'app.common.validation.country']]);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('saves an address line without the tags typed around it, the rest of the group as it was', async () => {
    const { onSave } = open('address');
    type('addressLine1', '<i>1 New Street</i>');
    await confirm();
    // `country` and `countryName` were not edited, so they must arrive together exactly as loaded.
    expect(onSave).toHaveBeenCalledWith('address', expect.objectContaining({ addressLine1: '1 New Street', country: 'GB', countryName: 'United Kingdom' }));
  });
});

describe('business form', () => {
  it('saves the whole group with the HTML as typed', async () => {
    const { onSave } = open('business');
    type('myBusiness', 'We <a href="https://example.org">coach</a>');
    await confirm();
    // Compared with the full object and not `objectContaining`: losing `keywords` or
    // `categoriesVersion` on the way would fail here. The link markup must survive, unlike the
    // tags in an address line.
    expect(onSave).toHaveBeenCalledWith('business', { companyName: 'Morgan Coaching', myBusiness: 'We <a href="https://example.org">coach</a>', keywords: 'teams', categoriesVersion: 3 });
  });
});
