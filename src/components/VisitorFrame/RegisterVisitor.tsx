// The frame of the visitor flows: header, then the wizard. It tells the steps who the
// user is, starts a member-only user on the own chapter, keeps Next busy while the flow
// sends, and asks before throwing entered data away.
import { withTheme, type Theme } from 'qev-mobile-components';
import React, { Component, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import NavigationService, { type NavigatorObject } from '../../navigation/NavigationService';
import { ANY_ROUTE, listenToBack, type HardwareBackSubscription } from '../../navigation/backPress';
import { CONFIRMATION_ROUTE } from '../../navigation/confirmationRoute';
import FormService, { type GuardedForm, type NavigationHandlers } from '../../services/FormService';
import type { ChapterDetails } from '../../store/invitation';
import type { ValidationMessage } from '../../utils/FormUtils';
import { DISCARD_CHANGES_QUESTION, askToDiscardChanges } from '../forms/ManagedForm';
import { TitleHeaderContainer } from '../TitleHeader';
import { StyledWizard, checkWizardData, type RegistrationState, type WizardData } from '../Wizard';
import { initialDataOf, registrationStateOf } from './registrationState';
import { VisitorFrameTestIds as ids } from './testIds';

export interface RegisterVisitorProps {
  children: (state: RegistrationState) => ReactElement | ReactElement[];
  onComplete: (values: Record<string, unknown>) => unknown;
  pageTitle?: string;
  roleGroups?: readonly string[] | null;
  chapterDetails?: ChapterDetails | null;
  config?: unknown;
  errorNotification: (errors: readonly ValidationMessage[]) => unknown;
  resetNotification: () => unknown;
  navigation: NavigatorObject;
  translationPreview?: boolean;
  initialStep?: string;
  initialData?: WizardData;
  containerStyle?: StyleProp<ViewStyle>;
  theme: Theme;
}

interface RegisterVisitorState {
  submitting: boolean;
  stepData?: WizardData;
}

// The flows share the Visitor tab's stack; the guard knows the wizard by it.
const VISITOR_TAB = 'Visitor';

export class RegisterVisitorBase extends Component<RegisterVisitorProps, RegisterVisitorState> implements GuardedForm {
  static defaultProps = { pageTitle: 'Register Visitor', translationPreview: false };

  override state: RegisterVisitorState = { submitting: false };

  // Taken once, as the wizard takes its steps once.
  private readonly registration = registrationStateOf(this.props);
  private readonly initialData = initialDataOf(this.registration, this.props.initialData);
  private unmounted = false;
  // Kept while another tab shows: a back press there is one ordinary step back, never leaving the app.
  private backSubscription: HardwareBackSubscription | null = null;

  override componentDidMount() {
    this.backSubscription = listenToBack(ANY_ROUTE, this.handleBackNavigation);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.backSubscription?.remove();
    FormService.clearIfCurrent(this);
  }

  private get hasEnteredData() {
    return checkWizardData(this.state.stepData, this.initialData);
  }

  /**
   * With entered data the wizard is the app's unsaved form, so a navigation that is not
   * the frame's own (the browser's Back, a notification) asks before it leaves.
   */
  private guard() {
    if (!this.props.translationPreview && !this.unmounted && this.hasEnteredData) {
      FormService.setCurrentForm({ name: VISITOR_TAB, instance: this, navigation: this.props.navigation });
    } else {
      FormService.clearIfCurrent(this);
    }
  }

  private onStepDataChange = (stepData: WizardData) => this.setState({ stepData }, () => this.guard());

  private onComplete = (values: Record<string, unknown>) =>
    new Promise<void>((applied) => this.setState({ submitting: true }, applied))
      .then(() => {
        // The flow's own way out (the dashboard after success) is never asked about.
        FormService.clearIfCurrent(this);
        return this.props.onComplete(values);
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.unmounted) return;
        this.setState({ submitting: false });
        // Still shown (a refusal, the server offline): the entered data is guarded again.
        if (this.props.navigation.isFocused?.() !== false) this.guard();
      });

  /** The unsaved-form guard's question, for a navigation the frame did not start. */
  shouldNavigate(handlers: NavigationHandlers): void {
    if (!this.hasEnteredData) {
      handlers.navigate();
      return;
    }
    askToDiscardChanges(handlers);
  }

  /** Header back and the Android back: asks first when leaving would lose entered data. Always handled. */
  handleBackNavigation = (): boolean => {
    const { navigation } = this.props;
    if (navigation.isFocused?.() !== false && checkWizardData(this.state.stepData, this.initialData)) {
      NavigationService.navigate(CONFIRMATION_ROUTE, {
        ...DISCARD_CHANGES_QUESTION,
        ignoreChanges: true,
        // The wizard may be the registered unsaved form: closing its own question is never asked about.
        onDismiss: () => NavigationService.backIgnoreChanges(),
        onConfirm: () => {
          FormService.clearIfCurrent(this);
          NavigationService.navigate('Dashboard', { ignoreChanges: true });
        },
      });
    } else {
      NavigationService.back();
    }
    return true;
  };

  override render() {
    const {
      children,
      onComplete: _onComplete,
      pageTitle,
      roleGroups: _roleGroups,
      chapterDetails: _chapterDetails,
      config,
      translationPreview,
      initialStep,
      initialData: _initialData,
      theme,
      ...wizardProps
    } = this.props;
    return (
      <View testID={ids.page} style={{ flex: 1, backgroundColor: theme.palette.colours.contentBackground }}>
        <TitleHeaderContainer pageTitle={pageTitle} config={config} backAction={this.handleBackNavigation} />
        <StyledWizard
          {...(wizardProps as object)}
          errorNotification={this.props.errorNotification}
          resetNotification={this.props.resetNotification}
          initialData={this.initialData}
          initialStep={translationPreview ? initialStep : undefined}
          nextLoading={this.state.submitting}
          onComplete={this.onComplete}
          onStepDataChange={this.onStepDataChange}
        >
          {children(this.registration)}
        </StyledWizard>
      </View>
    );
  }
}

export const RegisterVisitor = withTheme(RegisterVisitorBase);
export default RegisterVisitor;
