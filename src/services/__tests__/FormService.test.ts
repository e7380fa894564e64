/*
 * Exercises the single slot in which FormService holds a form: setting it replaces the form
 * before, and clearing by instance works only for the form now registered. The slot is shared
 * between the tests, so it is emptied before each one.
 */
import FormService, { type CurrentForm } from '../FormService';

const formOf = (name: string): CurrentForm => ({ name, instance: { shouldNavigate: jest.fn() }, navigation: { dispatch: jest.fn() } });

describe('FormService', () => {
  beforeEach(() => FormService.setCurrentForm(null));

  it('holds one form: a later one replaces it, and nothing empties the slot', () => {
    expect(FormService.getCurrentForm()).toBeNull();
    const referral = formOf('CreateReferral');
    const profile = formOf('Profile');
    FormService.setCurrentForm(referral);
    FormService.setCurrentForm(profile);
    expect(FormService.getCurrentForm()).toBe(profile);
    FormService.setCurrentForm();
    expect(FormService.getCurrentForm()).toBeNull();
  });

  it('lets an unmounting form clear the slot only while it is the registered one', () => {
    const referral = formOf('CreateReferral');
    const profile = formOf('Profile');
    FormService.setCurrentForm(profile);
    // The referral form is not the registered one, so its late unmount must leave Profile in
    // place.
    FormService.clearIfCurrent(referral.instance);
    expect(FormService.getCurrentForm()).toBe(profile);
    FormService.clearIfCurrent(profile.instance);
    expect(FormService.getCurrentForm()).toBeNull();
  });
});
