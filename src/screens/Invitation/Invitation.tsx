// The one-page visitor form's page: header (back goes to the dashboard), then the form in a
// keyboard-aware scroll view whose bottom room follows the keyboard.
import { withTheme, type QEVPageState, type Theme } from 'qev-mobile-components';
import React from 'react';
import { AccessiblePage } from '../../components/accessibility';
import PageContainer from '../../components/PageContainer';
import { TitleHeaderContainer } from '../../components/TitleHeader';
import NavigationService from '../../navigation/NavigationService';
import { addKeyboardListener, KeyboardAwareScrollView, type KeyboardSubscription } from '../../platform/keyboard';
import { VisitorFormConfig, type InvitationMode } from './lib/VisitorFormConfig';
import { VisitorInvitationForm, type VisitorInvitationFormProps } from './lib/VisitorInvitationForm';
import { CONTENT_BOTTOM_SPACE, invitationStyles } from './styles';
import { InvitationTestIds as ids } from './testIds';

/**
 * The omitted props are not for a host to pass: the page supplies three of them in its render, and
 * `theme` is declared again below as the page's own.
 */
type FormProps = Omit<VisitorInvitationFormProps, 'theme' | 'formDefinition' | 'updateScrollStatus' | 'getLocalsData'>;

export interface InvitationProps extends FormProps {
  theme: Theme;
  mode: InvitationMode;
  pageTitle: string;
  config?: unknown;
}

/**
 * Both flags only affect the scroll view: `keyboardShown` picks its bottom padding, and
 * `scrollEnabled` is switched by the form.
 */
interface InvitationState extends QEVPageState {
  keyboardShown: boolean;
  scrollEnabled: boolean;
}

export class InvitationBase extends AccessiblePage<InvitationProps, InvitationState> {
  override state: InvitationState = { keyboardShown: false, scrollEnabled: true };
  private readonly keyboardSubscriptions: KeyboardSubscription[];

  constructor(props: InvitationProps) {
    super(props);
    // Both subscriptions are kept so that unmounting can remove them; otherwise the keyboard would
    // go on calling `setState` on a page that is gone.
    this.keyboardSubscriptions = [
      addKeyboardListener('shown', () => this.setState({ keyboardShown: true })),
      addKeyboardListener('hidden', () => this.setState({ keyboardShown: false })),
    ];
  }

  override componentWillUnmount() {
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
  }

  /**
   * Handed to the form so that it can stop the page from scrolling and start it again. Whoever
   * passes false must pass true later, since nothing else on the page restores it.
   */
  private updateScrollStatus = (scrollEnabled: boolean) => this.setState({ scrollEnabled });

  // Leaving passes the unsaved-form guard: the form asks before entered values are lost.
  private goToDashboard = () => NavigationService.navigate('Dashboard');

  /**
   * Looks up the mode and the props when it is called, not when it is handed over, so the form
   * gets values for the current props although the function itself stays the same between renders.
   */
  private getLocalsData = () => VisitorFormConfig[this.props.mode].getLocals(this.props);

  override render() {
    // `theme`, `pageTitle` and `config` are taken out here, so the spread below does not carry
    // them into the form. The spread comes first there, which lets the page's `mode`, form
    // definition and callbacks win over props of the same name.
    const { theme, pageTitle, config, mode, ...formProps } = this.props;
    const styles = invitationStyles(theme);
    // Chosen from state on each render, so the shown and hidden events change the room under the
    // form without the form taking part.
    const bottom = this.state.keyboardShown ? CONTENT_BOTTOM_SPACE.keyboardShown : CONTENT_BOTTOM_SPACE.keyboardHidden;
    return (
      <PageContainer testID={ids.page} style={styles.page}>
        <TitleHeaderContainer pageTitle={pageTitle} config={config} backAction={this.goToDashboard} />
        <KeyboardAwareScrollView
          testID={ids.scroll}
          keyboardShouldPersistTaps="handled"
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEnabled={this.state.scrollEnabled}
          contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        >
          <VisitorInvitationForm
            {...formProps}
            mode={mode}
            formDefinition={VisitorFormConfig[mode]}
            updateScrollStatus={this.updateScrollStatus}
            getLocalsData={this.getLocalsData}
          />
        </KeyboardAwareScrollView>
      </PageContainer>
    );
  }
}

export const Invitation = withTheme(InvitationBase);
export default Invitation;
