// The stacks of three member tabs: slips, visitors and More.
import { MORE_STACK_ROUTES, SLIPS_STACK_ROUTES, VISITOR_STACK_ROUTES } from './routePaths';
import { routeStack } from './routeStack';
import { SLIP_ROUTE_SCREENS } from './slipRoutes';
import { slipsStackRouter } from './slipsRouter';
import { About, ActivityFeed, ContactDetails, ContactList, CrossChapterSearch, InviteVisitor, Logout, MoreOptions, Profile, RegisterContact, RegisterMyself, RegisterVisitor, SearchResults, Settings, TermsOfService, WhatsNew } from './screenModules';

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
