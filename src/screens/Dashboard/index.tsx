import React from 'react';
import { PlaceholderPage } from '../Placeholder/PlaceholderPage';
import { useMountSignal, type ScreenProps } from '../Placeholder/placeholderScreen';

/** The first tab. It calls its `onMount` param once, which the post-login redirection waits for. */
export default function DashboardPlaceholder({ navigation, route }: ScreenProps) {
  useMountSignal(route);
  return <PlaceholderPage name="Dashboard" icon="home" navigation={navigation} />;
}
