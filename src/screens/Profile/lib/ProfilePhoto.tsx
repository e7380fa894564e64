/*
 * Shows the member's photo and lets a new one be picked, looked at and then uploaded. The camera
 * and the album both end in `picked` or `failed`; a picked address is held in state, shown in
 * place of the current photo, and swaps the two source buttons for save and cancel. Saving hands
 * the path to the parent and leaves the state alone: the picture is dropped later, when `loading`
 * falls back to false.
 */
import { QEV_DEFAULT_PROFILE_IMAGE, QEVButton, QEVComponent, QEVImage } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { photoAddress } from '../../../components/ProfileUserInfo/photoAddress';
import { ImagePicker, type PickerOptions } from '../../../platform/imagePicker';
import { Permissions } from '../../../platform/permissions';
import { ProfileTestIds as ids } from '../testIds';
import { pickerFailureMessage, uploadPath } from './profileRules';

export const PHOTO_OPTIONS: PickerOptions = { width: 860, height: 1080, compressImageQuality: 0.32 };
/**
 * Album picks share the camera's size and quality, so a change to `PHOTO_OPTIONS` affects both.
 */
export const ALBUM_OPTIONS: PickerOptions = { ...PHOTO_OPTIONS, refusedTypes: 'image/gif,image/bmp' };

export interface ProfilePhotoProps {
  profileImage?: string | number | null;
  /** An upload is under way. */
  loading: boolean;
  /** The screen's redraw count: a new one outside an upload drops a picked picture. */
  redraws?: number;
  saveProfileImage(path: string): unknown;
  errorNotification(message: { message: string }): void;
}

interface State {
  /** The picked picture's address, until it is saved, cancelled or dropped. */
  picked: string | null;
}

/** The photo tab: the current photo, a new one from the camera or the album, and its upload. */
export class ProfilePhoto extends QEVComponent<ProfilePhotoProps, State> {
  override state: State = { picked: null };
  /**
   * The picker and the permission request can finish after the tab has gone; `picked` and `failed`
   * test this flag before they touch state or raise a banner.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // A failed clean-up is only logged, as picking does not depend on it.
    ImagePicker.clean().catch((error: unknown) => console.warn('The picker could not remove its pictures', error));
  }

  override componentDidUpdate(prevProps: Readonly<ProfilePhotoProps>): void {
    // An ended upload, or a redraw of the screen outside one, shows the server's photo again;
    // a new summary alone (a new photo id) keeps the picked picture.
    const ended = prevProps.loading && !this.props.loading;
    // If `redraws` goes from 3 to 4 while an upload runs, the picture stays; the same step with no
    // upload running drops it.
    const redrawn = prevProps.redraws !== this.props.redraws && !this.props.loading;
    if ((ended || redrawn) && this.state.picked !== null) this.setState({ picked: null });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private picked = ({ path }: { path: string }) => {
    if (this.mounted) this.setState({ picked: path });
  };

  private failed = (error: unknown) => {
    // A cancelled pick gives null here, so it ends without a banner.
    const message = pickerFailureMessage(error);
    if (message && this.mounted) this.props.errorNotification({ message });
  };

  private camera = () => {
    ImagePicker.openCamera(PHOTO_OPTIONS).then(this.picked, this.failed);
  };

  private album = async () => {
    let answer: unknown;
    try {
      answer = await Permissions.request('READ_STORAGE');
    } catch (error) {
      console.log(`error = ${String(error)}`);
      return;
    }
    // The answer may be a boolean or a status word, and both forms of consent are accepted. Any
    // other answer ends the pick without a banner, as does a request that throws.
    if (answer !== true && answer !== 'granted') return;
    // Awaited outside the `try`, so picker errors go to `failed` and its banner, not to the
    // permission log.
    await ImagePicker.openPicker(ALBUM_OPTIONS).then(this.picked, this.failed);
  };

  private save = () => {
    if (this.state.picked) this.props.saveProfileImage(uploadPath(this.state.picked));
  };

  private cancel = () => this.setState({ picked: null });

  override render() {
    const { picked } = this.state;
    // The first one present wins: the picked picture, then the address made from the stored photo
    // id, then the default image.
    const uri = picked ?? photoAddress({ profileImageId: this.props.profileImage }) ?? QEV_DEFAULT_PROFILE_IMAGE;
    const buttons = picked
      ? [
          [ids.photo.save, 'app.common.button.save', this.save],
          [ids.photo.cancel, 'app.common.button.cancel', this.cancel],
        ]
      : [
          [ids.photo.camera, 'app.photo.camera', this.camera],
          [ids.photo.album, 'app.photo.album', this.album],
        ];
    return (
      <View style={styles.tab}>
        <QEVImage testID={ids.photo.image} uri={uri} style={styles.picture} resizeMode="cover" />
        <View style={styles.buttons}>
          {buttons.map(([testID, label, press]) => (
            <QEVButton key={testID as string} testID={testID as string} textMode disableThrottle containerStyle={styles.button} onPress={press as () => void}>
              {label as string}
            </QEVButton>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', paddingVertical: 24 },
  picture: { width: 240, height: 302, borderRadius: 4, backgroundColor: '#E8E8E8' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { minWidth: 120, marginHorizontal: 8 },
});
