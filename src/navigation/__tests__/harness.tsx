// The navigation shell of ./shell, with the dashboard, the feed, the address book and other
// screens whose loads, timers or spinners are their own tests' concern standing in as bare screens.
import type React from 'react';
import type ReactNative from 'react-native';

// The feed and the built slip pages: their lists, spinners and loads.
jest.mock('../../screens/ActivityFeed', () => jest.requireActual('./bareScreen').bareScreen('activityFeed'));
jest.mock('../../screens/ViewTYFCB', () => jest.requireActual('./bareScreen').bareScreen('viewTYFCB'));
jest.mock('../../screens/ViewReferral', () => jest.requireActual('./bareScreen').bareScreen('viewReferral'));
jest.mock('../../screens/View121', () => jest.requireActual('./bareScreen').bareScreen('view121'));

// The dashboard's cards load, animate their placeholders and reload on a timer.
jest.mock('../../screens/Dashboard', () => jest.requireActual('./bareScreen').bareScreen('dashboard.page'));

// The meeting summary checks the meeting before it shows and closes itself without one; these
// tests need a modal that stays: the placeholder modal, with the summary's route contract.
jest.mock('../../screens/MeetingSummary', () => {
  const { modalPlaceholder, reportLeaving } = jest.requireActual('../../screens/DynamicModal/DynamicModalSheet');
  return { __esModule: true, default: modalPlaceholder('MeetingSummary', { icon: 'notes', onLeave: reportLeaving }) };
});

// The More menu watches the help answers in the store; Settings reads the permissions, the
// push settings and the biometric account, and follows the app's foreground; About reads the
// window. Their own tests look at them: here they are bare screens.
jest.mock('../../screens/MoreOptions', () => jest.requireActual('./bareScreen').bareScreen('moreOptions.page'));
jest.mock('../../screens/Settings', () => jest.requireActual('./bareScreen').bareScreen('settings.page'));
jest.mock('../../screens/About', () => jest.requireActual('./bareScreen').bareScreen('about.page'));

// The own profile shows only its loading overlay without a profile: a bare screen with its back.
jest.mock('../../screens/Profile', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View: Box } = jest.requireActual<typeof ReactNative>('react-native');
  const { QEVTouchable } = jest.requireActual('qev-mobile-components');
  const Profile = ({ navigation }: { navigation: { goBack(): void } }) =>
    createElement(Box, { testID: 'profile.page' }, createElement(QEVTouchable, { testID: 'profile.back', onPress: () => navigation.goBack() }));
  return { __esModule: true, default: Profile };
});

// The address book's list and card read the book, search on a timer and show a spinner while
// they wait; the shell tests only look at where the routes open.
jest.mock('../../screens/ContactList', () => jest.requireActual('./bareScreen').bareScreen('contactList.page'));
jest.mock('../../screens/ContactDetails', () => jest.requireActual('./bareScreen').bareScreen('contactDetails.page'));

export { advance, currentRoute, enterTabs, renderShell, rootState } from './shell';
