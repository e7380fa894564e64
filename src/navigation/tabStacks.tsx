// The stacks of three member tabs: slips, visitors and More.
import ActivityFeed from '../screens/ActivityFeed';
import About from '../screens/About';
import ContactDetails from '../screens/ContactDetails';
import ContactList from '../screens/ContactList';
import Create121 from '../screens/Create121';
import CreateCEU from '../screens/CreateCEU';
import CreateReferral from '../screens/CreateReferral';
import CreateTYFCB from '../screens/CreateTYFCB';
import CrossChapterSearch from '../screens/CrossChapterSearch';
import InviteVisitor from '../screens/InviteVisitor';
import Logout from '../screens/Logout';
import MoreOptions from '../screens/MoreOptions';
import Profile from '../screens/Profile';
import RegisterContact from '../screens/RegisterContact';
import RegisterMyself from '../screens/RegisterMyself';
import RegisterVisitor from '../screens/RegisterVisitor';
import SearchResults from '../screens/SearchResults';
import Settings from '../screens/Settings';
import TermsOfService from '../screens/TermsOfService';
import Update121 from '../screens/Update121';
import UpdateCEU from '../screens/UpdateCEU';
import UpdateReferral from '../screens/UpdateReferral';
import UpdateTYFCB from '../screens/UpdateTYFCB';
import View121 from '../screens/View121';
import ViewCEU from '../screens/ViewCEU';
import ViewReferral from '../screens/ViewReferral';
import ViewTYFCB from '../screens/ViewTYFCB';
import WhatsNew from '../screens/WhatsNew';
import { MORE_STACK_ROUTES, SLIPS_STACK_ROUTES, VISITOR_STACK_ROUTES } from './routePaths';
import { routeStack } from './routeStack';

/** The screens a form of either stack opens on top of itself: member search and the address book. */
const SHARED_SCREENS = { CrossChapterSearch, SearchResults, ContactList, ContactDetails };

/** The `ActivityFeed` tab: the feed, then the slip views and forms. */
export const SlipsStackNavigator = routeStack(SLIPS_STACK_ROUTES, {
  Feed: ActivityFeed,
  ViewTYFCB,
  CreateTYFCB,
  UpdateTYFCB,
  ViewReferral,
  CreateReferral,
  UpdateReferral,
  ViewCEU,
  CreateCEU,
  UpdateCEU,
  View121,
  Create121,
  Update121,
  ...SHARED_SCREENS,
});

/** The `Visitor` tab: one visitor flow at a time (the Visitor menu resets it). */
export const VisitorStackNavigator = routeStack(VISITOR_STACK_ROUTES, {
  InviteVisitor,
  RegisterVisitor,
  RegisterMyself,
  RegisterContact,
  ...SHARED_SCREENS,
});

/** The `More` tab. */
export const MoreStackNavigator = routeStack(MORE_STACK_ROUTES, {
  MoreOptions,
  Profile,
  Settings,
  About,
  Terms: TermsOfService,
  Logout,
  WhatsNew,
});
