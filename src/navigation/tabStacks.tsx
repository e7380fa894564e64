// The stacks of three member tabs: slips, visitors and More.
import ActivityFeed from '../screens/ActivityFeed';
import About from '../screens/About';
import ContactDetails from '../screens/ContactDetails';
import ContactList from '../screens/ContactList';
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
import WhatsNew from '../screens/WhatsNew';
import { MORE_STACK_ROUTES, SLIPS_STACK_ROUTES, VISITOR_STACK_ROUTES } from './routePaths';
import { routeStack } from './routeStack';
import { SLIP_ROUTE_SCREENS } from './slipRoutes';
import { slipsStackRouter } from './slipsRouter';

/** The screens a form of either stack opens on top of itself: member search and the address book. */
const SHARED_SCREENS = { CrossChapterSearch, SearchResults, ContactList, ContactDetails };

/** The `ActivityFeed` tab: the feed, then the slip views and forms. */
export const SLIPS_STACK_SCREENS = { Feed: ActivityFeed, ...SLIP_ROUTE_SCREENS, ...SHARED_SCREENS };

/** The `ActivityFeed` tab: the feed, then the slip views and forms; a navigate to the route on top pushes it again. */
export const SlipsStackNavigator = routeStack(SLIPS_STACK_ROUTES, SLIPS_STACK_SCREENS, {}, slipsStackRouter);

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
