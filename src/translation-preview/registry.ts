// Every previewable page, in the order the preview shows them. A page draws the
// screen of its name, or, for a modal page, `Dashboard` beneath the root route
// of its name. Pages without a token table yet show for no token.
import { About } from './pages/about';
import { ContactDetails, ContactList } from './pages/contacts';
import { ForgotPassword, Login } from './pages/signIn';
import type { PreviewPageConfig, PreviewRegistry } from './types';

const modal: PreviewPageConfig = { initialPage: 'Dashboard', type: 'modal' };
const entityNumber = (payload: { entityId?: unknown }) => parseInt(String(payload.entityId), 10);
const slipMapper = (payload: { entityId?: unknown }) => ({ slipID: entityNumber(payload) });

export const PreviewPageConfiguration: PreviewRegistry = Object.freeze({
  About,
  ActivityFeed: {},
  ContactList,
  ContactDetails,
  Create121: {},
  CreateCEU: {},
  CreateReferral: {},
  CreateTYFCB: {},
  CrossChapterSearch: {},
  Dashboard: {},
  ForgotPassword,
  InviteVisitor: {},
  Login,
  MeetingSummary: { ...modal },
  MemberSearch: { ...modal, navigationMapper: (payload) => ({ selectedMemberID: entityNumber(payload) }) },
  MoreOptions: {},
  Profile: {},
  SearchResults: {},
  Settings: {},
  TermsOfService: {},
  AcceptTOS: { ...modal },
  View121: { navigationMapper: slipMapper },
  ViewTYFCB: {},
  WorldwideSearch: { ...modal },
  WhatsNewModal: { ...modal },
  ViewReferral: { navigationMapper: slipMapper },
  CalendarSelection: { ...modal },
  RegisterContact: {},
  RegisterMyself: {},
});
