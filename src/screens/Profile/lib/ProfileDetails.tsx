/*
 * Shows a profile as two pager pages, one to read it and one to edit a single section. The
 * `section` and `readOnly` state picks the page: `editSection` opens a section, and `showViewPage`
 * closes it after a swipe back, a form's reset or a redraw with a false saved flag. A save passes
 * from the edit page through `onSave` to the parent, while the record's flag arrives separately as
 * the `saved` prop. Each page reports its height on layout, and the pager takes the height of the
 * page shown.
 */
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { ProfileViewDetails } from '../../../components/members';
import type { PickerItem } from '../../../components/Picker/pickerModel';
import type { ManagedForm } from '../../../components/forms/ManagedForm';
import { dismissKeyboard } from '../../../platform/keyboard';
import FormService from '../../../services/FormService';
import type { FullProfile, ProfileSection } from '../../../store/profile';
import { ProfileTestIds as ids } from '../testIds';
import type { GroupValues } from './forms/ProfileForm';
import { ProfileEditDetails } from './ProfileEditDetails';

export const PREVIEW_SECTION_DELAY_MS = 1000;

export interface ProfileDetailsProps {
  profile: FullProfile;
  pickerItems?: readonly PickerItem[];
  placeholders: Readonly<Record<string, string>>;
  formChanged?: (form: ManagedForm, data: unknown) => void;
  /** The profile record's saved flag, as the last redraw gave it. */
  saved: boolean | undefined;
  onSave(section: ProfileSection, values: GroupValues): Promise<void>;
  loading?: boolean;
  errorNotification(messages: readonly { message: string }[]): void;
  mode?: string;
  previewSection?: ProfileSection;
  getScrollView(): ScrollView | null;
}

interface State {
  section: ProfileSection | null;
  /** The view page is shown. */
  readOnly: boolean;
  /** Each page's measured height: the pager sits in the screen's scroll view, so it takes the shown page's. */
  heights: Readonly<Record<PageRoute['key'], number>>;
}

type PageRoute = { key: 'view' | 'edit' };
/**
 * The order is fixed: `render` and `changePage` take index 0 for the view page and 1 for the edit
 * page.
 */
const PAGES: PageRoute[] = [{ key: 'view' }, { key: 'edit' }];

/** The profile tab: a two-page pager of the view page and the edit page of one section. */
export class ProfileDetails extends QEVComponent<ProfileDetailsProps, State> {
  override state: State = { section: null, readOnly: true, heights: { view: 0, edit: 0 } };
  private previewTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    const { mode, previewSection } = this.props;
    // Needs both the mode and a section. The handle is kept so that unmounting can cancel an
    // opening that is still pending.
    if (mode === 'translationPreview' && previewSection) {
      this.previewTimer = setTimeout(() => this.editSection(previewSection), PREVIEW_SECTION_DELAY_MS);
    }
  }

  /**
   * The component's own `setState` leaves the props object the same, so only a redraw by the
   * parent gets past the first test. Closing sets `section` to null, which stops the update it
   * causes from closing again.
   */
  override componentDidUpdate(prevProps: Readonly<ProfileDetailsProps>): void {
    // A redraw with a section open: a save that failed (false, not absent) or the reset
    // after a success returns to the view page; the success itself (true) keeps the form.
    if (prevProps !== this.props && this.state.section !== null && this.props.saved === false) this.showViewPage();
  }

  override componentWillUnmount(): void {
    if (this.previewTimer) clearTimeout(this.previewTimer);
  }

  private scrollToTop() {
    this.props.getScrollView()?.scrollTo({ y: 0, animated: false });
  }

  /**
   * Both pages sit in the parent's scroll view, so without the jump the edit page would open at
   * whatever offset the view page was left.
   */
  editSection = (section: ProfileSection) => {
    this.scrollToTop();
    this.setState({ section, readOnly: false });
  };

  /**
   * The parent's promise is returned so that a rejection reaches the form's `save`, which relies
   * on it to take back the saved mark.
   */
  onSave = (section: ProfileSection, values: GroupValues) => {
    this.scrollToTop();
    return this.props.onSave(section, values);
  };

  resetState = () => this.showViewPage();

  private showViewPage() {
    dismissKeyboard();
    FormService.setCurrentForm(null);
    this.setState({ section: null, readOnly: true });
  }

  // A swipe back to the view page closes the section without asking.
  private changePage = (page: number) => {
    // Index 1 needs no handling, because the edit page is entered through `editSection`, which
    // also sets the section.
    if (page === 0) this.showViewPage();
  };

  private measured = (key: PageRoute['key']) => (event: LayoutChangeEvent) => {
    // Rounded up so a fractional height does not clip the page: 612.3 becomes 613.
    const height = Math.ceil(event.nativeEvent.layout.height);
    // An unchanged height sets no state, which avoids needless redraws. The updater form keeps the
    // other page's height when both pages report in one batch.
    if (height !== this.state.heights[key]) this.setState(({ heights }) => ({ heights: { ...heights, [key]: height } }));
  };

  private renderScene = ({ route }: SceneRendererProps & { route: PageRoute }) => (
    <View onLayout={this.measured(route.key)}>{this.renderPage(route)}</View>
  );

  private renderPage(route: PageRoute) {
    const { profile, pickerItems, placeholders, formChanged, loading, errorNotification } = this.props;
    if (route.key === 'view') {
      return (
        <View testID={ids.viewPage}>
          <ProfileViewDetails profile={profile} editSection={this.editSection} />
        </View>
      );
    }
    return (
      <ProfileEditDetails
        profile={profile}
        section={this.state.section}
        pickerItems={pickerItems}
        placeholders={placeholders}
        formChanged={formChanged}
        errorNotification={errorNotification}
        saving={loading}
        loading={loading}
        resetState={this.resetState}
        onSave={this.onSave}
      />
    );
  }

  override render() {
    const { section, readOnly, heights } = this.state;
    // Zero means the page is not measured yet. With view at 840 and edit at 0, opening a section
    // uses `styles.unmeasured` until the edit page reports its height.
    const height = heights[readOnly ? 'view' : 'edit'];
    // Swiping is on only while a section is open, so a swipe can close the edit page but cannot
    // reach it without a section.
    return (
      <TabView
        navigationState={{ index: readOnly ? 0 : 1, routes: PAGES }}
        onIndexChange={this.changePage}
        renderScene={this.renderScene}
        renderTabBar={() => null}
        swipeEnabled={section !== null && !readOnly}
        initialLayout={{ width: Dimensions.get('window').width }}
        style={height > 0 ? { height } : styles.unmeasured}
      />
    );
  }
}

const styles = StyleSheet.create({
  unmeasured: { minHeight: 1 },
});
