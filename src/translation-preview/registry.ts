// Every previewable page, in the order the preview shows them. A page draws the
// screen of its name, or, for a modal page, `Dashboard` beneath the root route
// of its name.
import { About } from './pages/about';
import { ContactDetails, ContactList } from './pages/contacts';
import { CreateCEU } from './pages/createCEU';
import { CreateReferral } from './pages/createReferral';
import { Dashboard } from './pages/dashboard';
import { MeetingSummary } from './pages/meetingSummary';
import { AcceptTOS, MoreOptions, Settings, TermsOfService, WhatsNewModal } from './pages/more';
import { Profile } from './pages/profile';
import { MemberSearch, WorldwideSearch } from './pages/searches';
import { ForgotPassword, Login } from './pages/signIn';
import { SearchResults, View121, ViewReferral, ViewTYFCB } from './pages/slipViews';
import { ActivityFeed, Create121, CreateTYFCB, CrossChapterSearch } from './pages/slips';
import { CalendarSelection, InviteVisitor, RegisterContact, RegisterMyself } from './pages/visitors';
import type { PreviewRegistry } from './types';

export const PreviewPageConfiguration: PreviewRegistry = Object.freeze({
  About,
  ActivityFeed,
  ContactList,
  ContactDetails,
  Create121,
  CreateCEU,
  CreateReferral,
  CreateTYFCB,
  CrossChapterSearch,
  Dashboard,
  ForgotPassword,
  InviteVisitor,
  Login,
  MeetingSummary,
  MemberSearch,
  MoreOptions,
  Profile,
  SearchResults,
  Settings,
  TermsOfService,
  AcceptTOS,
  View121,
  ViewTYFCB,
  WorldwideSearch,
  WhatsNewModal,
  ViewReferral,
  CalendarSelection,
  RegisterContact,
  RegisterMyself,
});
