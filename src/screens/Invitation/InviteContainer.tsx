// The one-page visitor form bound to the store: it loads the titles (and, registering, the
// own chapter's details and the look-up lists) and hands the page the sends and the import.
import React from 'react';
import { connect, type ConnectedProps, type MapDispatchToPropsFactory } from 'react-redux';
import { BaseContainer } from '../../components/forms/BaseContainer';
import type { CrossChapterSearchProps } from '../../components/forms/CrossChapterSearch';
import type { AppDispatch, RootState } from '../../store';
import { appDispatchOf } from '../../store/bindings';
import { getChapterDetails, getCountries, getLanguages, getPrimaryCategories, getSecondaryCategories, resetSecondaryCategories } from '../../store/application/actions';
import type { ApplicationState } from '../../store/application/state';
import { openContacts, type PickedContact } from '../../store/contacts';
import { ResendGuard } from '../../services/timedOutWrite';
import { sendInvite, type FormInvitePayload, type InvitationState } from '../../store/invitation';
import { registerProspectiveVisitor, registerProspectPermissionReset } from '../../store/membership/visitorRegistration';
import { errorNotification } from '../../store/notifications/actions';
import { getTitles } from '../../store/profile/actions';
import type { TitleEntry } from '../../store/profile/state';
import type { ValidationMessage } from '../../utils/FormUtils';
import { Invitation } from './Invitation';
import { INVITATION_MODE, type InvitationMode } from './lib/VisitorFormConfig';

/**
 * Everything here is optional: without a mode the form opens as an invitation, with the screen
 * name and title of `defaultProps`.
 */
export interface InviteContainerOwnProps extends CrossChapterSearchProps {
  mode?: InvitationMode;
  screenName?: string;
  pageTitle?: string;
  /** Merged over the store's slice. */
  invitation?: Partial<InvitationState>;
  /**
   * Has an effect only together with `mockTitles`; if either is missing, the form shows the
   * `titles` prop.
   */
  translationPreview?: boolean;
  mockTitles?: readonly TitleEntry[];
}

interface StoreProps {
  /**
   * The complete slice after merging: a host that passes only `{ loading: true }` changes that one
   * field and keeps the store's values for the rest.
   */
  invitation: InvitationState;
  titles: readonly TitleEntry[];
  application: ApplicationState;
  placeholders: ApplicationState['placeholders'];
  config: ApplicationState['config'];
}

/**
 * The results are mostly `unknown` because the container does not read them. A host may replace
 * these by name, but should leave out a key it does not replace: passing undefined would still
 * override the store's action.
 */
interface BoundActions {
  sendInvite(record: FormInvitePayload): Promise<unknown>;
  getTitles(): unknown;
  errorNotification(errors: readonly ValidationMessage[]): unknown;
  openContacts(data: { onSelect: (contact: PickedContact) => void; hideDetailGroups?: readonly string[]; returnPage?: string }): unknown;
  getChapterDetails(): unknown;
  getLanguages(): unknown;
  getPrimaryCategories(): unknown;
  getCountries(): unknown;
  getSecondaryCategories(primaryCategory: unknown, isCurrent?: () => boolean): unknown;
  resetSecondaryCategories(): unknown;
  registerProspectiveVisitor(record: object): Promise<unknown>;
  registerProspectPermissionReset(): unknown;
}

/** What a host may pass: its own sends win over the store's. */
type OwnProps = InviteContainerOwnProps & Partial<BoundActions>;

const mapStateToProps = (state: RootState, own: OwnProps): StoreProps => ({
  invitation: { ...state.invitation, ...(own.invitation ?? {}) },
  titles: state.profile.titles,
  application: { ...state.application },
  placeholders: state.application.placeholders,
  config: state.application.config,
});

// One guard per shown form: after a time-out its next Invite asks first.
const mapDispatchToProps: MapDispatchToPropsFactory<BoundActions, OwnProps> = () => {
  // react-redux runs this outer function once for each mounted form and the inner one again when
  // the own props change. Made in the inner function, the guard would be replaced on such a change
  // and forget an earlier time-out.
  const guard = new ResendGuard();
  return (dispatch, own) => boundActions(appDispatchOf(dispatch), own, guard);
};

const boundActions = (dispatch: AppDispatch, own: OwnProps, guard: ResendGuard): BoundActions => ({
  // The only action that takes the guard, which is the same object for as long as the form is
  // mounted.
  sendInvite: (record) => dispatch(sendInvite(record, guard)),
  getTitles: () => dispatch(getTitles()),
  errorNotification: (errors) => dispatch(errorNotification(errors)),
  openContacts: (data) => dispatch(openContacts(data)),
  getChapterDetails: () => dispatch(getChapterDetails()),
  getLanguages: () => dispatch(getLanguages()),
  getPrimaryCategories: () => dispatch(getPrimaryCategories()),
  getCountries: () => dispatch(getCountries()),
  getSecondaryCategories: (primaryCategory, isCurrent) => dispatch(getSecondaryCategories(primaryCategory, isCurrent)),
  resetSecondaryCategories: () => dispatch(resetSecondaryCategories()),
  // The route key ties the registration to the screen it was sent from; it is undefined when a
  // host draws the form without a route. It is read from the own props, which is why the actions
  // are built from them as well.
  registerProspectiveVisitor: (record) => dispatch(registerProspectiveVisitor(record, own.route?.key)),
  registerProspectPermissionReset: () => dispatch(registerProspectPermissionReset()),
});

/** The own properties win over the store's, so a host can hand its own sends; its `invitation` is already merged over the slice. */
const mergeProps = (state: StoreProps, bound: BoundActions, own: OwnProps) => ({ ...state, ...bound, ...own, invitation: state.invitation });

const connector = connect(mapStateToProps, mapDispatchToProps, mergeProps);

export type InviteContainerProps = ConnectedProps<typeof connector>;

/**
 * Sits between the store and the page: it starts the loading and replaces three of the bound
 * actions with its own versions before passing the props on.
 */
export class InviteContainerBase extends BaseContainer<InviteContainerProps> {
  static defaultProps = { mode: INVITATION_MODE.INVITE, screenName: 'InviteVisitor', pageTitle: 'app.common.titles.visitorInvitation' };

  override componentDidMount() {
    // The base class does its own mounting work first, before any list is asked for.
    super.componentDidMount();
    this.props.getTitles();
    // Titles are needed in both modes. The requests below serve registration only, so an
    // invitation stops here.
    if (this.props.mode !== INVITATION_MODE.REGISTER) return;
    // Names no chapter: the server answers with the user's own.
    this.props.getChapterDetails();
    this.props.getLanguages();
    this.props.getPrimaryCategories();
    this.props.getCountries();
  }

  // The profession whose specialties were asked for last: a list arriving for an earlier one is dropped.
  private specialtiesOf: unknown = null;

  /**
   * If A is chosen and then B before A's list arrives, the field holds B: the check passed with
   * A's request now returns false and B's returns true. The field has to be set before the request
   * starts, or the request's own check could fail at once.
   */
  private getSpecialties = (primaryCategory: unknown) => {
    this.specialtiesOf = primaryCategory;
    return this.props.getSecondaryCategories(primaryCategory, () => this.specialtiesOf === primaryCategory);
  };

  private resetSpecialities = () => {
    // Clearing the field makes the check of a request still under way return false, so a late list
    // does not fill the specialties again after the reset.
    this.specialtiesOf = null;
    return this.props.resetSecondaryCategories();
  };

  /**
   * Turns the form's separate arguments into the single record the action expects. It goes through
   * the props, so a host's own `openContacts` is used when there is one.
   */
  private openContacts = (onSelect: (contact: PickedContact) => void, returnPage: string, hideDetailGroups?: readonly string[]) =>
    this.props.openContacts({ onSelect, hideDetailGroups, returnPage });

  override render() {
    // `defaultProps` has already replaced undefined values by now; the defaults here give the
    // optional props definite types for the page.
    const { mode = INVITATION_MODE.INVITE, screenName = 'InviteVisitor', pageTitle = '', translationPreview, mockTitles, titles, application, navigation } = this.props;
    // The spread must come first. The named props after it replace the bound actions of the same
    // name, and with the order turned round the form would call the store's actions directly and
    // lose the check for outdated specialties.
    return (
      <Invitation
        {...this.props}
        mode={mode}
        screenName={screenName}
        pageTitle={pageTitle}
        titles={translationPreview && mockTitles ? mockTitles : titles}
        translations={application.translations}
        loading={this.props.invitation.loading}
        openContacts={this.openContacts}
        getSecondaryCategories={this.getSpecialties}
        resetSecondaryCategories={this.resetSpecialities}
        formChanged={this.formChanged}
        navigation={navigation}
      />
    );
  }
}

/**
 * The class is exported on its own as well, but only this connected form has the store's data and
 * the actions bound.
 */
export const InviteContainer = connector(InviteContainerBase);
export default InviteContainer;
