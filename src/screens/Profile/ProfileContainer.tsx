/*
 * Feeds the own-profile screen from the `profile` slice and turns what the user does there into
 * dispatches. Mounting sends the summary and full requests; their answers return as
 * `profileState`, and render swaps the loading view for `Profile` once the record has `full`. A
 * `saved` flag found true in the record is reset right after the update that passed it down. The
 * translation preview can supply the record and the tab through props in place of the store and
 * the route.
 */
import { QEVLoading, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { BaseContainer } from '../../components/forms/BaseContainer';
import type { CrossChapterSearchProps, CrossChapterSearchState } from '../../components/forms/CrossChapterSearch';
import type { ContainerNavigation } from '../../components/forms/types';
import type { PickerItem } from '../../components/Picker/pickerModel';
import type { RootState } from '../../store';
import { dispatchProp } from '../../store/bindings';
import { errorNotification } from '../../store/notifications/actions';
import { ProfileActions, type ProfileSaveOutcome, type ProfileSection, type ProfileState } from '../../store/profile';
import type { GroupValues } from './lib/forms/ProfileForm';
import { tabIndexOf } from './lib/profileRules';
import { Profile, type ProfileNavigation } from './Profile';
import { profileStyles } from './styles';
import { ProfileTestIds as ids } from './testIds';

/**
 * `tabIndex` is unknown because a route parameter can hold anything; `tabIndexOf` narrows it
 * before use.
 */
interface ProfileParams {
  tabIndex?: unknown;
  onNavigationBack?: () => void;
}

interface OwnProps extends CrossChapterSearchProps {
  theme: Theme;
  navigation: ContainerNavigation & ProfileNavigation;
  // Given only by the translation preview.
  translationPreview?: boolean;
  mode?: string;
  profile?: { profile: ProfileState['profile'] };
  tabIndex?: number;
  previewSection?: ProfileSection;
  saving?: boolean;
  loading?: boolean;
}

const mapState = (state: RootState) => ({
  profileState: state.profile,
  placeholders: state.application.placeholders,
});

const connector = connect(mapState, dispatchProp);

export type ProfileContainerProps = OwnProps & ConnectedProps<typeof connector>;

/** The own-profile route: loads the profile, saves its groups and photo, and runs the saved cycle. */
export class ProfileContainerBase extends BaseContainer<ProfileContainerProps> {
  /**
   * Read after the await in `updateProfile`, when the screen may already be gone.
   */
  private mounted = false;

  /**
   * Takes props so that `shouldComponentUpdate` can read the next ones too. A route without params
   * gives an empty object.
   */
  private params(props: ProfileContainerProps = this.props): ProfileParams {
    return (props.route?.params ?? {}) as ProfileParams;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    // This looks at `mode`, while `record()` and `tabIndex()` look at the `translationPreview`
    // flag, so a preview that passes only the flag still sends both requests.
    if (this.props.mode === 'translationPreview') return;
    const { dispatch } = this.props;
    // Failures are in the slice; the overlay (or the last profile) stays.
    dispatch(ProfileActions.getProfileSummary()).catch(() => undefined);
    dispatch(ProfileActions.getProfileFull()).catch(() => undefined);
  }

  // While a request of the slice runs, the screen keeps its last state.
  override shouldComponentUpdate(next: Readonly<ProfileContainerProps>, nextState: unknown): boolean {
    // A new `tabIndex` gets through even during a request, so the route can switch tabs at once.
    // Other prop changes wait until `loading` is false and are then drawn together with the latest
    // props.
    return nextState !== this.state || !next.profileState.loading || this.params(next).tabIndex !== this.params().tabIndex;
  }

  override componentDidUpdate(prevProps: Readonly<ProfileContainerProps>, prevState?: Readonly<CrossChapterSearchState>): void {
    super.componentDidUpdate(prevProps, prevState);
    // Runs after the render, so `Profile` has received `saved: true` once before it is cleared.
    // Left at true, the flag would cause another dispatch on every later update.
    if (this.record()?.saved === true) this.props.dispatch(ProfileActions.resetProfileSaved());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  protected override getFormRouteName(): string {
    return 'Profile';
  }

  private record() {
    return this.props.translationPreview && this.props.profile ? this.props.profile.profile : this.props.profileState.profile;
  }

  private tabIndex(): number | undefined {
    // The preview's number is used as it is; a route value such as 'abc' becomes undefined.
    if (this.props.translationPreview && this.props.tabIndex !== undefined) return this.props.tabIndex;
    return tabIndexOf(this.params().tabIndex);
  }

  /** Saves one group; rejects (with nothing: the banner has been shown) unless it was stored. */
  updateProfile = async (section: ProfileSection, values: GroupValues): Promise<void> => {
    // The computed key sends just the one group: section 'contact' gives `{ contact: values }`.
    const outcome: ProfileSaveOutcome = await this.props.dispatch(ProfileActions.updateProfile({ [section]: values }));
    // A save stored after the screen was unmounted rejects as well, so the caller's next steps do
    // not run. Callers must not expect an error object in the catch.
    if (outcome !== 'saved' || !this.mounted) throw undefined;
  };

  private saveProfileImage = (path: string) => this.props.dispatch(ProfileActions.saveProfileImage(path));

  private errorNotification = (message: Parameters<typeof errorNotification>[0]) => this.props.dispatch(errorNotification(message));

  override render() {
    const record = this.record();
    const { theme, profileState, placeholders, navigation, mode, previewSection, translationPreview, saving } = this.props;
    // A record can exist with only its summary loaded, so testing the record alone would draw the
    // screen too early.
    if (!record?.full) {
      return (
        <View testID={ids.loading} style={profileStyles(theme).loading}>
          <QEVLoading />
        </View>
      );
    }
    // Outside the preview, `loading` comes from the own props and not from the slice; only
    // `imageLoading` is taken from there.
    return (
      <Profile
        profile={record}
        pickerItems={profileState.pickerItems as PickerItem[] | undefined}
        placeholders={placeholders}
        imageLoading={profileState.imageLoading}
        formChanged={this.formChanged}
        onSave={this.updateProfile}
        saveProfileImage={this.saveProfileImage}
        errorNotification={this.errorNotification}
        tabIndex={this.tabIndex()}
        loading={translationPreview && saving ? true : this.props.loading}
        navigation={navigation}
        onNavigationBack={this.params().onNavigationBack}
        mode={mode}
        previewSection={previewSection}
        translationPreview={translationPreview}
      />
    );
  }
}

export const ProfileContainer = connector(withTheme(ProfileContainerBase));
export default ProfileContainer;
