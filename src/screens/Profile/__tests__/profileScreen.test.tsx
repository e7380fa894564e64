/*
 * Runs the whole own-profile screen against a real store, with the native bridge faked, to check
 * how loading, saving, tabs and photo upload work together. `open` mounts the screen, `settle`
 * lets the bridge answers travel through the store, and `press` does both for a tap. Cases steer
 * the outcome by telling the bridge to answer, fail or hang before the step that sends the
 * request. The form service is shared between tests, so each one starts with no current form.
 */
import React from 'react';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { ImagePicker } from '../../../platform/imagePicker';
import FormService from '../../../services/FormService';
import { APPLICATION_INITIAL_STATE } from '../../../store/application';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import ProfileScreen from '..';
import { ProfileTestIds as ids } from '../testIds';
import { ProfileUserInfoTestIds as summaryIds } from '../../../components/ProfileUserInfo/testIds';
import { ProfileActions } from '../../../store/profile';
import { liveSession } from '../../../test-utils/session';

// The view page is the roster's profile view; here a stand-in with one edit entry per group.
jest.mock('../../../components/members', () => {
  // Jest lifts this call above the imports, so the factory cannot use the imported names and has
  // to require what it needs itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { QEVTouchable, QEVText } = jest.requireActual('qev-mobile-components');
  // `view.line1` shows the stored address line, and each `view.edit.<section>` opens that group's
  // form, which gives the tests a way from the view page to the edit page.
  const ProfileViewDetails = ({ profile, editSection }: { profile: { address?: { addressLine1?: string } }; editSection(section: string): void }) =>
    createElement(
      View,
      null,
      createElement(QEVText, { testID: 'view.line1' }, profile.address?.addressLine1 ?? ''),
      ...['address', 'contact', 'business'].map((section) => createElement(QEVTouchable, { key: section, testID: `view.edit.${section}`, onPress: () => editSection(section) })),
    );
  return { ProfileViewDetails };
});

/**
 * The bridge wraps every field in `{ value }`, while the forms work with plain values, so these
 * tests cover the unwrapping as well.
 */
const FULL = {
  address: { addressLine1: { value: '12 Market Square' }, city: { value: 'Reading' }, country: { value: 'GB', options: [{ id: 'GB', token: 'app.lookups.countries.GB' }] } },
  contact: { phoneNumber: { value: '0118 496 0000' }, emailAddress: { value: 'alex@example.org' }, websiteUrl: { value: '' } },
  business: { myBusiness: { value: 'x' } },
};
const SUMMARY = {
  firstName: { value: 'Alex' },
  lastName: { value: 'Morgan' },
  profileImageId: { value: 'img-1' },
  secondaryCategory: { value: 'Coaching' },
  // A record: every answer brings a new one.
  membershipStatus: { value: { id: 1, token: 'app.common.membershipStatus.active' } },
};

/**
 * The navigation methods are plain mocks and change nothing by themselves. `reopen` is the way to
 * alter the route: it replaces all params but keeps the same key, so the mounted screen has to
 * notice the change in an update.
 */
function open(params: Record<string, unknown> = {}) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };
  const route = { key: 'Profile-1', name: 'Profile', params };
  const Screen = ProfileScreen as unknown as React.ComponentType<Record<string, unknown>>;
  const rendered = renderWithProviders(<Screen navigation={navigation} route={route} />, {
    preloadedState: { application: { ...APPLICATION_INITIAL_STATE, config: { userId: 3 } } },
  });
  const reopen = (next: Record<string, unknown>) => rendered.rerender(<Screen navigation={navigation} route={{ ...route, params: next }} />);
  return { ...rendered, navigation, reopen };
}

/**
 * The async variant also lets pending promises run between timers, which a plain
 * `advanceTimersByTime` would not; an answer from the bridge needs that to reach the store and the
 * screen.
 */
const settle = async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
};
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * The tab offers Camera while no picture is picked and Save once there is one, so either button
 * proves that it is showing.
 */
const photoShown = () => screen.queryByTestId(ids.photo.camera) !== null || screen.queryByTestId(ids.photo.save) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  fakeBridge.reset();
  fakeBridge.answer('QEVProfile.summary', SUMMARY).answer('QEVProfile.full', FULL);
  liveSession();
  // The form service outlives a single test; an unsaved form left from the previous one would
  // still count as current.
  FormService.setCurrentForm(null);
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act because they may
  // update the screen. After the switch to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('own profile screen', () => {
  it('shows the loading overlay until the full profile is stored, then the view page of the profile tab', async () => {
    open();
    // Asserted before `settle`, while both requests are still unanswered.
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    expect(screen.queryByTestId(ids.viewPage)).toBeNull();
    await settle();
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(screen.getByTestId(ids.viewPage)).toBeTruthy();
    expect(photoShown()).toBe(false);
  });

  it('keeps the overlay when the full profile cannot be loaded', async () => {
    // Only the full request fails. The summary still answers, which shows that a summary alone
    // does not lift the overlay.
    fakeBridge.failOnce('QEVProfile.full', [{ status: 404, message: 'No profile' }]);
    open();
    await settle();
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
  });

  it('opens on the photo tab when the route asks for it, and again when the parameter changes', async () => {
    const { reopen } = open({ tabIndex: 1 });
    await settle();
    expect(photoShown()).toBe(true);
    reopen({ tabIndex: 0 });
    await settle();
    expect(photoShown()).toBe(false);
    // Going back to 1 matters: a screen that obeyed the parameter only at its first mount, or only
    // once, would fail here.
    reopen({ tabIndex: 1 });
    await settle();
    expect(photoShown()).toBe(true);
  });

  it('after a successful save shows the view page with the reloaded profile and the profile tab', async () => {
    fakeBridge.answer('QEVProfile.update', {});
    const { store } = open();
    await settle();
    await press('view.edit.address');
    expect(screen.getByTestId(ids.form('address'))).toBeTruthy();
    // Set after the first load, so the old line was shown before and the request that follows the
    // save receives the new one.
    fakeBridge.answer('QEVProfile.full', { ...FULL, address: { ...FULL.address, addressLine1: { value: '7 Kings Road' } } });
    fireEvent.changeText(screen.getByTestId(ids.field('addressLine1')), '7 Kings Road');
    await press(ids.confirm);
    expect(screen.queryByTestId(ids.form('address'))).toBeNull();
    expect(screen.getByTestId('view.line1')).toHaveTextContent('7 Kings Road');
    // False and not true: the container has already reset the flag in `componentDidUpdate`, so the
    // next save can raise it again.
    expect(store.getState().profile.profile?.saved).toBe(false);
    expect(photoShown()).toBe(false);
    expect(store.getState().notifications.app.notifications?.[0]?.message).toBe('app.profile.notification.success.update');
  });

  it('a refused save keeps the edit page and the values entered', async () => {
    // `updateProfile` rejects on this answer, and that rejection is what keeps the form from
    // closing.
    fakeBridge.failOnce('QEVProfile.update', [{ status: 400, errorCode: 'BAD_REQUEST_DATA', message: 'app.error.profile.emailNotUnique' }]);
    open();
    await settle();
    await press('view.edit.contact');
    fireEvent.changeText(screen.getByTestId(ids.field('emailAddress')), 'taken@example.org');
    await press(ids.confirm);
    expect(screen.getByTestId(ids.form('contact'))).toBeTruthy();
    expect(screen.getByTestId(ids.field('emailAddress'))).toHaveProp('value', 'taken@example.org');
    // The form must still be registered as current, or leaving the screen would drop the unsaved
    // e-mail without asking.
    expect(FormService.getCurrentForm()?.name).toBe('Profile');
  });

  it('asks before the photo tab while an edit is unsaved, and switches once the user leaves', async () => {
    const { navigation } = open();
    await settle();
    await press('view.edit.contact');
    fireEvent.changeText(screen.getByTestId(ids.field('mobileNumber')), '07700 900999');
    const form = FormService.getCurrentForm();
    expect(form?.name).toBe('Profile');
    // Replaced by a function that does nothing, so no dialog opens; the answers passed to it are
    // taken from the recorded call and invoked by hand below.
    const ask = jest.spyOn(form!.instance, 'shouldNavigate').mockImplementation(() => undefined);
    await press(ids.photoTab);
    expect(ask).toHaveBeenCalledTimes(1);
    // The tab must not switch until one of the answers is given.
    expect(photoShown()).toBe(false);
    const [answers] = ask.mock.calls[0];
    // `dismiss` sends a GO_BACK carrying `ignoreChanges: true`, while `navigate` below performs
    // the postponed switch to the photo tab and releases the form.
    act(() => answers.dismiss());
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK', params: { ignoreChanges: true } }));
    act(() => answers.navigate());
    expect(photoShown()).toBe(true);
    expect(FormService.getCurrentForm()).toBeNull();
  });

  it('an unrelated store change keeps a picked picture; the end of an upload drops it', async () => {
    jest.mocked(ImagePicker.openCamera).mockResolvedValue({ path: 'file:///cache/new.jpg', width: 860, height: 1080, mime: 'image/jpeg' });
    // Keeps the upload unanswered, so the state in between can be checked: `imageLoading` true and
    // the picked picture still there.
    fakeBridge.hangOnce('QEVProfile.saveProfileImage');
    const { store } = open({ tabIndex: 1 });
    await settle();
    await press(ids.photo.camera);
    expect(screen.getByTestId(ids.photo.save)).toBeTruthy();
    await act(async () => {
      // The action concerns no part of the profile; a redraw that reset the photo tab on any store
      // change would lose the picture here.
      await store.dispatch({ type: 'SOMETHING_ELSE_HAPPENED' });
    });
    expect(screen.getByTestId(ids.photo.save)).toBeTruthy();
    await press(ids.photo.save);
    expect(store.getState().profile.imageLoading).toBe(true);
    expect(screen.getByTestId(ids.photo.save)).toBeTruthy();
    // Lets the hanging upload finish. Camera coming back in place of Save shows that the picked
    // picture was dropped.
    fakeBridge.releaseAll();
    await settle();
    expect(store.getState().profile.imageLoading).toBe(false);
    expect(screen.getByTestId(ids.photo.camera)).toBeTruthy();
  });

  describe('a summary answer alone changes neither the tab nor a picked picture', () => {
    // As from the server: fresh records in every answer.
    const reloadSummary = async (store: { dispatch(action: unknown): Promise<unknown> }, summary: object = SUMMARY) => {
      // The clone gives new objects with the same content, so a comparison by identity would
      // wrongly see a change. `membershipStatus` is the field that makes this matter, being a
      // record itself.
      fakeBridge.answerOnce('QEVProfile.summary', structuredClone(summary));
      await act(async () => {
        await store.dispatch(ProfileActions.getProfileSummary());
      });
      await settle();
    };

    it.each([
      ['the profile tab it opened on', false],
      ['the photo tab the user chose', true],
    ])('keeps %s through summary reloads', async (_case, choosePhoto) => {
      const { store } = open();
      await settle();
      if (choosePhoto) await press(ids.photoTab);
      // Reloaded twice, so that the tab has to hold against a second answer as well as the first.
      await reloadSummary(store);
      await reloadSummary(store);
      expect(photoShown()).toBe(choosePhoto);
    });

    it('keeps a picture picked but not saved through a reload', async () => {
      jest.mocked(ImagePicker.openCamera).mockResolvedValue({ path: 'file:///cache/new.jpg', width: 860, height: 1080, mime: 'image/jpeg' });
      const { store } = open();
      await settle();
      await press(ids.photoTab);
      await press(ids.photo.camera);
      // The answer brings another server photo while a picked one is on display. The picked one
      // stays in front, and Cancel then reveals 'img-2' and not 'img-1', which proves that the new
      // summary was taken in meanwhile.
      await reloadSummary(store, { ...SUMMARY, profileImageId: { value: 'img-2' } });
      expect(screen.getByTestId(ids.photo.save)).toBeTruthy();
      expect(JSON.stringify(screen.getByTestId(ids.photo.image).props.source)).toContain('new.jpg');
      await press(ids.photo.cancel);
      expect(JSON.stringify(screen.getByTestId(ids.photo.image).props.source)).toContain('img-2.jpg');
    });

    it('a summary answering after the full profile shows in the card on the tab the screen had, edit form kept', async () => {
      // The summary request sent at mount never answers in this case; the later `reloadSummary`
      // provides the first summary the screen gets.
      fakeBridge.hangOnce('QEVProfile.summary');
      const { store } = open();
      await settle();
      expect(screen.queryByTestId(ids.loading)).toBeNull();
      expect(screen.getByTestId(summaryIds.name)).not.toHaveTextContent('Alex');
      // The form is opened before the summary arrives, so the last assertion can show that the
      // card's refresh does not close it.
      await press('view.edit.address');
      await reloadSummary(store);
      expect(screen.getByTestId(summaryIds.name)).toHaveTextContent('Alex Morgan');
      expect(photoShown()).toBe(false);
      expect(screen.getByTestId(ids.form('address'))).toBeTruthy();
    });
  });
});
