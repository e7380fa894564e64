/*
 * Shows the user's own profile and limits how much of it is redrawn when the store changes.
 * shouldComponentUpdate sorts each update into a full redraw, a summary-only render or nothing,
 * and records the choice in instance fields that render then reads. A summary-only render
 * refreshes the card and the photo while the details page keeps its previous element. Tab changes
 * pass through FormService, so an edited form can hold them up.
 */
import { QEVComponent, QEVStatusBar, withTheme, type Theme } from 'qev-mobile-components';
import React, { createRef } from 'react';
import { ScrollView, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import ProfileSummary from '../../components/ProfileSummary';
import SummaryCard from '../../components/SummaryCard';
import { Tabs } from '../../components/Tabs';
import TitleHeader from '../../components/TitleHeader';
import type { PickerItem } from '../../components/Picker/pickerModel';
import type { ManagedForm } from '../../components/forms/ManagedForm';
import { ignoreChanges } from '../../navigation/NavigationUtils';
import FormService from '../../services/FormService';
import type { ProfileRecord, ProfileSection } from '../../store/profile';
import type { GroupValues } from './lib/forms/ProfileForm';
import { ProfileDetails } from './lib/ProfileDetails';
import { ProfileFooter } from './lib/ProfileFooter';
import { ProfilePhoto } from './lib/ProfilePhoto';
import { TABS_INDEX, shouldRedraw, summaryChanged, tabAsked, type RedrawInputs } from './lib/profileRules';
import { profileStyles } from './styles';
import { ProfileTestIds as ids } from './testIds';

/**
 * Both the photo tab's default label and the value tabChange compares against, so the two must
 * stay the same string.
 */
const PHOTO_TAB_LABEL = 'app.common.titles.photo';

export interface ProfileNavigation {
  goBack(): void;
  dispatch(action: unknown): void;
}

export interface ProfileProps {
  theme: Theme;
  profile: ProfileRecord;
  pickerItems?: readonly PickerItem[];
  placeholders: Readonly<Record<string, string>>;
  imageLoading: boolean;
  formChanged?: (form: ManagedForm, data: unknown) => void;
  onSave(section: ProfileSection, values: GroupValues): Promise<void>;
  saveProfileImage(path: string): unknown;
  errorNotification(message: { message: string } | readonly { message: string }[]): void;
  /** The route's tab, when it names one. */
  tabIndex?: number;
  loading?: boolean;
  navigation: ProfileNavigation;
  onNavigationBack?: () => void;
  mode?: string;
  previewSection?: ProfileSection;
  translationPreview?: boolean;
  pageTitle?: string;
  profileTabLabel?: string;
  photoTabLabel?: string;
}

/**
 * The update gates see just these four values. A change to another prop alone, such as
 * pickerItems, does not register with them and reaches the screen with the next render they allow.
 */
const inputsOf = (props: ProfileProps): RedrawInputs => ({
  imageLoading: props.imageLoading,
  saved: props.profile.saved,
  tabIndex: props.tabIndex,
  summary: props.profile.summary,
});

/** The own profile: header, summary card, and the profile and photo tabs. */
export class ProfileBase extends QEVComponent<ProfileProps> {
  /**
   * These defaults are what let render treat the optional tab labels as present.
   */
  static defaultProps = { pageTitle: 'app.common.titles.profile', profileTabLabel: 'app.common.titles.profile', photoTabLabel: PHOTO_TAB_LABEL };

  private readonly scroll = createRef<ScrollView>();
  // Set by the first successful save or upload seen here, for the screen's whole life.
  private savedLatch: boolean;
  // Redraws by the screen's own gates; a render for a new summary alone is not one of them.
  private redraws = 0;
  /**
   * Starts true so the first render builds the details page and passes on the requested tab;
   * shouldComponentUpdate does not run before that render.
   */
  private redrawing = true;
  private details: React.ReactElement | null = null;

  constructor(props: ProfileProps) {
    super(props);
    // A profile that is already saved on arrival sets the latch at once, before any update.
    this.savedLatch = props.profile.saved === true;
  }

  override componentDidMount(): void {
    // The route's tab shows as soon as the tabs do.
    if (this.props.tabIndex !== undefined) this.redraw();
  }

  /**
   * Writes instance fields as well as answering, because render runs afterwards and depends on
   * them. The latch is set even when the update is then refused, and nothing in this class clears
   * it.
   */
  override shouldComponentUpdate(next: Readonly<ProfileProps>, nextState: unknown): boolean {
    if (next.profile.saved === true) this.savedLatch = true;
    const last = inputsOf(this.props);
    // State is compared by identity, so any new state object counts as a redraw.
    this.redrawing = nextState !== this.state || shouldRedraw(last, inputsOf(next));
    if (this.redrawing) this.redraws += 1;
    // Say redraws is 3 and only the summary changed: the component renders, redraws stays 3, the
    // details element is reused and Tabs receives null as its selection.
    return this.redrawing || summaryChanged(last, inputsOf(next));
  }

  /**
   * forceUpdate bypasses shouldComponentUpdate, so the flag and the counter must be set here
   * first. Otherwise the render could reuse the old details and pass no tab.
   */
  private redraw() {
    this.redrawing = true;
    this.redraws += 1;
    this.forceUpdate();
  }

  private back = () => {
    // The step back comes first, then the caller's callback if one was given.
    this.props.navigation.goBack();
    this.props.onNavigationBack?.();
  };

  // Leaving an edit form with unsaved changes for the photo tab asks first.
  private tabChange = (label: string, proceed: () => void) => {
    const current = FormService.getCurrentForm();
    // Only a move to the photo tab with this screen's form registered can be held up. With any
    // other label, no current form, or a form under another name, the change goes ahead at once.
    if (label !== PHOTO_TAB_LABEL || current?.name !== 'Profile' || !current.instance.shouldNavigate) {
      proceed();
      return;
    }
    // The form decides which of these answers runs, now or after asking the user.
    current.instance.shouldNavigate({
      // The tab switches first, then the registration is dropped so the form just left is no
      // longer the current one.
      navigate: () => {
        proceed();
        FormService.setCurrentForm(null);
      },
      // Doing nothing keeps the present tab, since proceed is what completes the change.
      cancel: () => undefined,
      // Goes one step back in navigation instead of switching tabs; the form stays registered.
      dismiss: () => this.props.navigation.dispatch(ignoreChanges(CommonActions.goBack())),
    });
  };

  /**
   * Reads the ref when called, so the details page can be given it before the scroll view exists;
   * until then it returns null.
   */
  private getScrollView = () => this.scroll.current;

  // The same element between redraws, so a new summary alone leaves the pager and its form alone.
  private detailsPage() {
    // React skips a subtree whose element is the very same object, which is what protects the form
    // here. Props read below are therefore frozen until the next redraw.
    if (this.redrawing || !this.details) {
      const { profile } = this.props;
      this.details = (
        <ProfileDetails
          profile={profile.full ?? {}}
          pickerItems={this.props.pickerItems}
          placeholders={this.props.placeholders}
          formChanged={this.props.formChanged}
          saved={profile.saved}
          onSave={this.props.onSave}
          loading={this.props.loading}
          errorNotification={this.props.errorNotification}
          mode={this.props.mode}
          previewSection={this.props.previewSection}
          getScrollView={this.getScrollView}
        />
      );
    }
    return this.details;
  }

  override render() {
    const { theme, profile, pageTitle, profileTabLabel, photoTabLabel, translationPreview, imageLoading } = this.props;
    const styles = profileStyles(theme);
    // A missing summary becomes an empty object, so the header, footer and photo tab still render,
    // with no image id.
    const summary = profile.summary ?? {};
    return (
      <View testID={ids.page} style={styles.page}>
        <QEVStatusBar />
        <TitleHeader pageTitle={pageTitle} backAction={this.back} />
        <ScrollView ref={this.scroll} testID={ids.scroll} bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SummaryCard
            headerComponent={<ProfileSummary profile={summary} clickable={false} showCompanyName />}
            footerComponent={<ProfileFooter profile={summary} isScrollable />}
          />
          <Tabs selected={this.redrawing ? tabAsked(this.props.tabIndex, this.savedLatch) : null} onChange={this.tabChange} accessibleGroup="profile" translationPreview={translationPreview}>
            <Tabs.Tab label={profileTabLabel!} accessibilityName="profileDetailsTab" testID={ids.detailsTab}>
              {this.detailsPage()}
            </Tabs.Tab>
            <Tabs.Tab label={photoTabLabel!} accessibilityName="profilePhotoTab" testID={ids.photoTab}>
              <ProfilePhoto
                loading={imageLoading}
                redraws={this.redraws}
                profileImage={summary.profileImageId}
                saveProfileImage={this.props.saveProfileImage}
                errorNotification={this.props.errorNotification}
              />
            </Tabs.Tab>
          </Tabs>
        </ScrollView>
      </View>
    );
  }
}

export const Profile = withTheme(ProfileBase);
/**
 * Passed on from the rules module so that importers of the screen can name a tab without reaching
 * into lib.
 */
export { TABS_INDEX };
export default Profile;
