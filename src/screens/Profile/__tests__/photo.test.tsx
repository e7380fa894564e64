/*
 * Tests the photo tab by itself, with the image picker and the permission request mocked. A press
 * on Camera or Album leads to a picked picture, a silent return or one banner, depending on how
 * the mocks answer. Saving hands the path to `saveProfileImage`, and from there only the `loading`
 * prop tells the component how far the upload is, so the test changes that prop itself.
 */
import React from 'react';
import { ImagePicker } from '../../../platform/imagePicker';
import { Permissions } from '../../../platform/permissions';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { ProfilePhoto, type ProfilePhotoProps } from '../lib/ProfilePhoto';
import { ProfileTestIds as ids } from '../testIds';

/**
 * `jest.mocked` changes only the type; both objects must already consist of mock functions for the
 * set-up below to work.
 */
const picker = jest.mocked(ImagePicker);
const permissions = jest.mocked(Permissions);
const PICKED = 'file:///data/user/0/cache/file://crop.jpg';

/**
 * Every `rerender` starts again from the props given to `open`, so changes from an earlier
 * `rerender` are not carried over.
 */
function open(props: Partial<ProfilePhotoProps> = {}) {
  const all: ProfilePhotoProps = { profileImage: 'img-1', loading: false, saveProfileImage: jest.fn(), errorNotification: jest.fn(), ...props };
  const view = renderWithProviders(<ProfilePhoto {...all} />);
  const rerender = (changes: Partial<ProfilePhotoProps>) => view.rerender(<ProfilePhoto {...all} {...changes} />);
  return { ...all, rerender };
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Falls back to the source itself when it has no `uri`. Callers stringify the result and search it
 * for a file name, which works for both shapes.
 */
const shown = () => screen.getByTestId(ids.photo.image).props.source?.uri ?? screen.getByTestId(ids.photo.image).props.source;

// `clearAllMocks` forgets calls but keeps implementations, so the successful answers are set again
// here; otherwise a rejection or a 'denied' from one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  picker.openCamera.mockResolvedValue({ path: PICKED, width: 860, height: 1080, mime: 'image/jpeg' });
  picker.openPicker.mockResolvedValue({ path: PICKED, width: 860, height: 1080, mime: 'image/jpeg' });
  permissions.request.mockResolvedValue('granted');
});

describe('profile photo', () => {
  it('cleans the picker when built and shows the server photo with Camera and Album', () => {
    open();
    expect(picker.clean).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(shown())).toContain('files/profile-images/img-1.jpg');
    expect(screen.getByTestId(ids.photo.camera)).toBeTruthy();
    expect(screen.getByTestId(ids.photo.album)).toBeTruthy();
  });

  it.each([
    ['the camera', ids.photo.camera, () => picker.openCamera],
    ['the album', ids.photo.album, () => picker.openPicker],
  ])('cancelling %s leaves the tab as it was, silently', async (_case, button, opener) => {
    // Cancelling arrives as a rejection, the same way as a real failure, so only the message text
    // tells the two apart.
    opener().mockRejectedValue(new Error('User cancelled image selection (cancelled image)'));
    const { errorNotification } = open();
    await press(button);
    expect(errorNotification).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.photo.camera)).toBeTruthy();
  });

  // The picker's text decides the banner. 'The camera is busy' matches none of the specific cases
  // and ends in the general device error.
  it.each([
    ['Cannot find image data', 'app.photo.notification.error.chooseImageFile'],
    ['Required permission missing: camera', 'app.photo.notification.error.cameraPermission'],
    ['E_UNSUPPORTED_IMAGE_TYPE', 'Invalid image chosen. Supported images types are: .jpg and .png.'],
    ['The camera is busy', 'app.photo.notification.error.deviceError'],
  ])('a picker failure "%s" shows one banner %p', async (text, message) => {
    picker.openCamera.mockRejectedValue(new Error(text));
    const { errorNotification } = open();
    await press(ids.photo.camera);
    // Exactly one call with a single message object, not the list of messages that the edit form
    // sends.
    expect(jest.mocked(errorNotification).mock.calls).toEqual([[{ message }]]);
  });

  it('a refused storage permission opens no album and shows nothing', async () => {
    // A refusal is a resolved 'denied' and not a rejection, so the component has to compare the
    // answer before it opens the album.
    permissions.request.mockResolvedValue('denied');
    const { errorNotification } = open();
    await press(ids.photo.album);
    expect(permissions.request).toHaveBeenCalledWith('READ_STORAGE');
    expect(picker.openPicker).not.toHaveBeenCalled();
    expect(errorNotification).not.toHaveBeenCalled();
  });

  it('uploads the picked picture less only its first "file://", keeping it shown while the upload runs', async () => {
    const { saveProfileImage, rerender } = open();
    await press(ids.photo.album);
    expect(JSON.stringify(shown())).toContain(PICKED);
    await press(ids.photo.save);
    expect(saveProfileImage).toHaveBeenCalledWith('/data/user/0/cache/file://crop.jpg');
    // Plays the part of the container: `loading` turns true while the upload runs, and its return
    // to false is what drops the picked picture.
    rerender({ loading: true });
    expect(JSON.stringify(shown())).toContain(PICKED);
    // The upload ends (either way): the server's photo again, with Camera and Album.
    rerender({ loading: false, profileImage: 'img-2' });
    expect(JSON.stringify(shown())).toContain('img-2.jpg');
    expect(screen.getByTestId(ids.photo.camera)).toBeTruthy();
  });

  it('Cancel forgets the picked picture', async () => {
    open();
    await press(ids.photo.camera);
    await press(ids.photo.cancel);
    // 'img-1' is the default photo from `open`; nothing was uploaded, so the server's picture is
    // still the same.
    expect(JSON.stringify(shown())).toContain('img-1.jpg');
  });
});
