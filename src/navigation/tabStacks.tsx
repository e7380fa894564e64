// The stacks of three member tabs: slips, visitors and More.
import ActivityFeed from '../screens/ActivityFeed';
import About from '../screens/About';
import Create121 from '../screens/Create121';
import CreateCEU from '../screens/CreateCEU';
import CreateReferral from '../screens/CreateReferral';
import CreateTYFCB from '../screens/CreateTYFCB';
import InviteVisitor from '../screens/InviteVisitor';
import Logout from '../screens/Logout';
import MoreOptions from '../screens/MoreOptions';
import Profile from '../screens/Profile';
import RegisterContact from '../screens/RegisterContact';
import RegisterMyself from '../screens/RegisterMyself';
import Settings from '../screens/Settings';
import TermsOfService from '../screens/TermsOfService';
import View121 from '../screens/View121';
import ViewReferral from '../screens/ViewReferral';
import ViewTYFCB from '../screens/ViewTYFCB';
import WhatsNew from '../screens/WhatsNew';
import { MORE_STACK_ROUTES, SLIPS_STACK_ROUTES, VISITOR_STACK_ROUTES } from './routePaths';
import { routeStack } from './routeStack';

/** The `ActivityFeed` tab: the feed, then the slip views and forms. */
export const SlipsStackNavigator = routeStack(SLIPS_STACK_ROUTES, {
  Feed: ActivityFeed,
  View121,
  Create121,
  CreateCEU,
  ViewReferral,
  ViewTYFCB,
  CreateReferral,
  CreateTYFCB,
});

/** The `Visitor` tab: one visitor flow at a time (the Visitor menu resets it). */
export const VisitorStackNavigator = routeStack(VISITOR_STACK_ROUTES, { InviteVisitor, RegisterMyself, RegisterContact });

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
