// The screen registry: every screen that can be shown on its own, by name,
// so that code can find a screen without navigating to it (the start-up task
// that gathers page configurations, the translation preview). A name is often,
// but not always, a route name: `TermsOfServiceAccept` is the root route
// `AcceptTOS`, `WhatsNew` also the root route `WhatsNewModal`, `TermsOfService`
// the More route `Terms`.
import Login from '../screens/Login';
import Splash from '../screens/Splash';
import type { AnyScreen } from './screenDirectory';
import { ModalScreen as Modal, SlipRouteScreens } from './signedInParts';
import { About, ActivityFeed, BiometricEnroll, CalendarSelection, Confirmation, ContactDetails, ContactList, CrossChapterSearch, Dashboard, DynamicModal, ForgotPassword, Invitation, InviteVisitor, Logout, MeetingSummary, MemberSearch, MoreOptions, Profile, RegisterContact, RegisterMyself, SearchResults, Settings, TermsOfService, TermsOfServiceAccept, WhatsNew, WorldwideSearch } from './screenModules';

export const Screens: Readonly<Record<string, AnyScreen>> = Object.freeze({
  About,
  ActivityFeed,
  BiometricEnroll,
  CalendarSelection,
  Confirmation,
  ContactDetails,
  ContactList,
  CrossChapterSearch,
  Dashboard,
  DynamicModal,
  ForgotPassword,
  Invitation,
  Login,
  Logout,
  MeetingSummary,
  MemberSearch,
  Modal,
  MoreOptions,
  Profile,
  SearchResults,
  Settings,
  Splash,
  TermsOfService,
  TermsOfServiceAccept,
  WhatsNew,
  WorldwideSearch,
  // The screens of the slips stack's routes, as the stack draws them.
  View121: SlipRouteScreens.View121,
  Create121: SlipRouteScreens.Create121,
  CreateCEU: SlipRouteScreens.CreateCEU,
  ViewReferral: SlipRouteScreens.ViewReferral,
  ViewTYFCB: SlipRouteScreens.ViewTYFCB,
  CreateReferral: SlipRouteScreens.CreateReferral,
  CreateTYFCB: SlipRouteScreens.CreateTYFCB,
  // The screens of the visitor stack's routes.
  InviteVisitor,
  RegisterContact,
  RegisterMyself,
} as Record<string, AnyScreen>);

/** The registry entry under `name`, or nothing for a name it does not hold. */
export function screenOf(name: string): AnyScreen | undefined {
  return Object.prototype.hasOwnProperty.call(Screens, name) ? Screens[name] : undefined;
}

export default Screens;
