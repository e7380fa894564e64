// The store-module list, in its fixed order, and the two orders the
// store takes from it besides the module order of the middlewares. A feature
// whose actions only signed-in screens use gives the list its `module` file
// (slice, listener, middleware), so those actions load with their screens.
import { applicationModule } from './application';
import { authModule } from './auth';
import { connectivityModule } from './connectivity';
import { contactsModule } from './contacts/module';
import { crossChapterSearchModule } from './crossChapterSearch/module';
import { initModule } from './init';
import { invitationModule } from './invitation/module';
import { membershipModule } from './membership/module';
import { navigationModule } from './navigation';
import { notificationsModule } from './notifications';
import { profileModule } from './profile/module';
import { resetPasswordModule } from './resetPassword/module';
import { searchModule } from './search';
import { slipsModule } from './slips/module';
import type { StoreModule } from './types';
import { worldwideSearchModule } from './worldwideSearch';

export const STORE_MODULES: readonly StoreModule[] = [
  applicationModule, // 1
  authModule, // 2
  notificationsModule, // 3
  connectivityModule, // 4
  initModule, // 5
  navigationModule, // 6
  profileModule, // 7
  membershipModule, // 8
  slipsModule, // 9
  crossChapterSearchModule, // 10
  searchModule, // 11
  contactsModule, // 12
  invitationModule, // 13
  worldwideSearchModule, // 14
  resetPasswordModule, // 15
];

/** The twelve slices of `RootState`, in the order the reducers run. */
export const SLICE_ORDER = [
  'application',
  'navigation',
  'init',
  'profile',
  'membership',
  'slips',
  'search',
  'contacts',
  'invitation',
  'notifications',
  'worldwideSearch',
  'resetPassword',
] as const;

/** The modules whose listeners become listener middlewares, in this order (not the module order). */
export const LISTENER_ORDER = ['connectivity', 'init', 'navigation', 'application', 'notifications'] as const;
