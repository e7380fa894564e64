// The stacks of three member tabs: slips, visitors and More. Like every
// navigator of the app they take the unsaved-form router override.
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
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
import { unsavedFormRouter } from './unsavedFormGuard';

const NO_HEADER = { headerShown: false } as const;

const SlipsStack = createStackNavigator();
const VisitorStack = createStackNavigator();
const MoreStack = createStackNavigator();

/** The `ActivityFeed` tab: the feed, then the slip views and forms. */
export function SlipsStackNavigator() {
  return (
    <SlipsStack.Navigator UNSTABLE_router={unsavedFormRouter} initialRouteName="Feed" screenOptions={NO_HEADER}>
      <SlipsStack.Screen name="Feed" component={ActivityFeed} />
      <SlipsStack.Screen name="View121" component={View121} />
      <SlipsStack.Screen name="Create121" component={Create121} />
      <SlipsStack.Screen name="CreateCEU" component={CreateCEU} />
      <SlipsStack.Screen name="ViewReferral" component={ViewReferral} />
      <SlipsStack.Screen name="ViewTYFCB" component={ViewTYFCB} />
      <SlipsStack.Screen name="CreateReferral" component={CreateReferral} />
      <SlipsStack.Screen name="CreateTYFCB" component={CreateTYFCB} />
    </SlipsStack.Navigator>
  );
}

/** The `Visitor` tab: one visitor flow at a time (the Visitor menu resets it). */
export function VisitorStackNavigator() {
  return (
    <VisitorStack.Navigator UNSTABLE_router={unsavedFormRouter} initialRouteName="InviteVisitor" screenOptions={NO_HEADER}>
      <VisitorStack.Screen name="InviteVisitor" component={InviteVisitor} />
      <VisitorStack.Screen name="RegisterMyself" component={RegisterMyself} />
      <VisitorStack.Screen name="RegisterContact" component={RegisterContact} />
    </VisitorStack.Navigator>
  );
}

/** The `More` tab. */
export function MoreStackNavigator() {
  return (
    <MoreStack.Navigator UNSTABLE_router={unsavedFormRouter} initialRouteName="MoreOptions" screenOptions={NO_HEADER}>
      <MoreStack.Screen name="MoreOptions" component={MoreOptions} />
      <MoreStack.Screen name="Profile" component={Profile} />
      <MoreStack.Screen name="Settings" component={Settings} />
      <MoreStack.Screen name="About" component={About} />
      <MoreStack.Screen name="Terms" component={TermsOfService} />
      <MoreStack.Screen name="Logout" component={Logout} />
      <MoreStack.Screen name="WhatsNew" component={WhatsNew} />
    </MoreStack.Navigator>
  );
}

