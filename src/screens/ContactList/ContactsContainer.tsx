// The contact list route: reads the address book into the `contacts` slice, searches it,
// and closes with a banner when the book cannot be read.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { goBackIgnoringChanges } from '../../navigation/NavigationUtils';
import { listenToBack, type HardwareBackSubscription } from '../../navigation/backPress';
import type { RootState } from '../../store';
import { dispatchProp } from '../../store/bindings';
import { getContacts, resetSearch, searchContacts, type DeviceContact, type PickedContact } from '../../store/contacts';
import { errorNotification } from '../../store/notifications/actions';
import { translationOf } from '../../utils/translationOf';
import QEVContactList from './QEVContactList';

export interface ContactListParams {
  /**
   * When the route gives none, a function that does nothing takes its place.
   */
  onSelect: (picked: PickedContact) => void;
  hideDetailGroups?: readonly string[];
  returnPage?: string;
  ignoreChanges?: boolean;
}

interface OwnProps {
  navigation: NavigatorObject;
  route: RouteProp<ParamListBase>;
  deniedMessage?: string;
  errorMessage?: string;
  placeholderTextColor?: string;
  /** "translationPreview": the preview's `mockContacts` are shown and nothing is read. */
  mode?: string;
  /**
   * Read in preview mode alone; without it the preview shows an empty list.
   */
  mockContacts?: readonly DeviceContact[];
  isRefreshing?: boolean;
}

function mapStateToProps(state: RootState) {
  // Passes the whole slice, so that an update can compare its error and loading flag with the
  // previous ones.
  return { contacts: state.contacts, translations: state.application.translations };
}

const connector = connect(mapStateToProps, dispatchProp);

type Props = OwnProps & ConnectedProps<typeof connector>;

interface State {
  /**
   * True while the screen waits for a read or a search. It is kept apart from the slice's loading
   * flag because it is raised before the read is dispatched.
   */
  searching: boolean;
}

/**
 * One shared array keeps the prop identical from render to render, which a literal in render would
 * not.
 */
const NO_GROUPS: readonly string[] = Object.freeze([]);
const noSelect = () => undefined;

/** The error's own text, for the read-error banner. */
function errorText(error: unknown): string {
  // Tries an Error, then any object with a text message, then plain conversion: { message: 'x' }
  // gives "x" and undefined gives "undefined".
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return String(error);
}

export class ContactsContainerBase extends QEVComponent<Props, State> {
  static defaultProps = {
    deniedMessage: 'app.contact.notification.error.grantContactPermission',
    errorMessage: 'app.contact.notification.error.errorReading',
  };

  override state: State = { searching: false };
  /**
   * The last error reported, so that the same error object does not raise the banner and close the
   * screen twice.
   */
  private shownError: unknown = null;
  private back: HardwareBackSubscription | null = null;
  /**
   * Lets a read that fails after the screen is gone skip its state change.
   */
  private mounted = false;

  private get preview() {
    return this.props.mode === 'translationPreview';
  }

  override componentDidMount() {
    this.mounted = true;
    if (this.preview) return;
    this.back = listenToBack(this.props.navigation, () => {
      this.close();
      return true;
    });
    // The reset goes first: it stops reads under way, and after startRead it would stop the new
    // one.
    this.props.dispatch(resetSearch());
    this.startRead();
  }

  override componentDidUpdate(previous: Props) {
    if (this.preview) return;
    const { error, loading } = this.props.contacts;
    // A new error is dealt with first and ends the update, since the screen is closing and the
    // loading flag no longer matters.
    if (error && error !== previous.contacts.error && error !== this.shownError) {
      this.shownError = error;
      this.showError();
      return;
    }
    // Follows the flag just when it changes. After startRead has raised searching, an update may
    // still find loading false on both sides; copying it then would hide the wait too early.
    if (loading !== previous.contacts.loading && loading !== this.state.searching) this.setState({ searching: loading });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.back?.remove();
    // Leaves no search behind for the next visit. The preview started none and so resets nothing.
    if (!this.preview) this.props.dispatch(resetSearch());
  }

  private close = () => {
    if (this.props.navigation) goBackIgnoringChanges(this.props.navigation);
  };

  private showError() {
    const { error } = this.props.contacts;
    const { deniedMessage, errorMessage, translations } = this.props;
    // A denial passes its message key on as it is. A read error is translated here, because the
    // error's own text is appended in brackets, and the key itself serves when no translation
    // exists.
    const message = error?.denied ? deniedMessage! : `${translationOf(translations, errorMessage!) ?? errorMessage!} (${errorText(error?.message)})`;
    this.props.dispatch(errorNotification({ message }));
    this.close();
  }

  /** A full read, unless one the screen waits for is under way. */
  private fullRead = () => {
    if (this.state.searching || this.preview) return;
    // A read is running that the screen does not wait for. It joins that one instead of starting
    // another, and searching falls when loading turns false.
    if (this.props.contacts.loading) {
      this.setState({ searching: true });
      return;
    }
    this.startRead();
  };

  /**
   * Raises the wait before dispatching. A successful read lowers it through componentDidUpdate
   * when loading ends; a rejected one lowers it here.
   */
  private startRead() {
    this.setState({ searching: true });
    this.props.dispatch(getContacts({ includeMyself: true })).catch(() => {
      if (this.mounted) this.setState({ searching: false });
    });
  }

  /**
   * Unlike the full read, a search asks for includeMyself false. In the preview the expression is
   * just false and nothing is dispatched.
   */
  private search = (text: string) => !this.preview && this.props.dispatch(searchContacts({ includeMyself: false }, text));

  // The reset stops every read, so the full read starts whatever the screen waited for.
  private reset = () => {
    if (this.preview) return;
    this.props.dispatch(resetSearch());
    this.startRead();
  };

  override render() {
    const params = (this.props.route?.params ?? {}) as Partial<ContactListParams>;
    return (
      <QEVContactList
        navigation={this.props.navigation}
        contacts={this.preview ? (this.props.mockContacts ?? []) : this.props.contacts.contacts}
        searching={this.state.searching}
        onSelect={params.onSelect ?? noSelect}
        hideDetailGroups={params.hideDetailGroups ?? NO_GROUPS}
        onSearch={this.search}
        onReset={this.reset}
        onRefresh={this.fullRead}
        onBack={this.close}
        placeholderTextColor={this.props.placeholderTextColor}
        isRefreshing={this.props.isRefreshing}
      />
    );
  }
}

/**
 * The connection supplies the contacts slice, the translations and dispatch.
 */
export const ContactsContainer = connector(ContactsContainerBase);
export default ContactsContainer;
