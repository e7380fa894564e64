import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, type ComponentType } from 'react';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { PlaceholderPage } from './PlaceholderPage';

export interface ScreenProps {
  navigation: NavigatorObject;
  route: RouteProp<ParamListBase>;
}

export interface PlaceholderOptions {
  icon?: string;
  /** A push-notification target: calls `onNavigationBack` after the user goes back. */
  reportsLeaving?: boolean;
}

type Params = { onNavigationBack?: unknown; onMount?: unknown };

/** A route param that should be a callback, when it is one. */
export function callbackParam(value: unknown): (() => void) | undefined {
  return typeof value === 'function' ? (value as () => void) : undefined;
}

/** The route's `onNavigationBack`, when it was given one. */
export function leavingHandler(params: object | undefined): (() => void) | undefined {
  return callbackParam((params as Params | undefined)?.onNavigationBack);
}

/** A page that names `name` and keeps the navigation contract of the screen to come. */
export function placeholderScreen(name: string, { icon, reportsLeaving }: PlaceholderOptions = {}): ComponentType<ScreenProps> {
  function Placeholder({ navigation, route }: ScreenProps) {
    return <PlaceholderPage name={name} icon={icon} navigation={navigation} onBack={reportsLeaving ? leavingHandler(route?.params) : undefined} />;
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

/** The dashboard's mount signal: the post-login redirection waits for `onMount`, called once. */
export function useMountSignal(route: ScreenProps['route'] | undefined): void {
  const called = useRef(false);
  useEffect(() => {
    const { onMount } = (route?.params ?? {}) as Params;
    if (called.current || typeof onMount !== 'function') return;
    called.current = true;
    onMount();
    // Only the params the screen mounted with count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
