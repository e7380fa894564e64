// The web: what opens (a menu, a sheet, a dialog, a pushed screen) takes the keyboard's focus,
// and gives it back to the control that opened it when it closes. A scope is the element that
// holds its marker, so no wrapper changes the layout of what it marks.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FocusScopeProps } from './types';

export type { FocusScopeProps } from './types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
/** Focused elements, newest last: an opener is the newest one outside the scope that opens. */
const HISTORY_LENGTH = 8;
/** A return that waits for its opener to come back in use gives up after this many changes of the page. */
const RETURN_PATIENCE = 200;

/** The marker of a trapping scope: one that holds such a scope leaves the focus to it. */
const MODAL_MARKER = 'focusScope.modal';

const history: HTMLElement[] = [];
interface Scope {
  element: HTMLElement;
  trap: boolean;
}
const open: Scope[] = [];

function usable(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert]')) return false;
  if ((element as HTMLInputElement).disabled) return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

function tabbable(scope: HTMLElement): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => element.tabIndex >= 0 && usable(element));
}

function heading(scope: HTMLElement): HTMLElement | null {
  const found = Array.from(scope.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).find(usable);
  if (!found) return null;
  // A heading is reached by the script only, never by Tab.
  if (!found.hasAttribute('tabindex')) found.tabIndex = -1;
  return found;
}

function focus(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

const focusIsLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
};

function opener(scope: HTMLElement): HTMLElement | null {
  for (let at = history.length - 1; at >= 0; at -= 1) {
    const element = history[at];
    if (element.isConnected && !scope.contains(element)) return element;
  }
  return null;
}

/** Focuses `element` once it is in use again (a screen below a sheet is inert until the sheet has gone). */
function giveBack(element: HTMLElement): void {
  if (usable(element) && focus(element)) return;
  let changes = 0;
  const watcher = new MutationObserver(() => {
    changes += 1;
    if (!element.isConnected || !focusIsLost() || changes > RETURN_PATIENCE) watcher.disconnect();
    else if (usable(element) && focus(element)) watcher.disconnect();
  });
  watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
}

function onFocusIn(event: FocusEvent) {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target === document.body) return;
  const at = history.indexOf(target);
  if (at >= 0) history.splice(at, 1);
  history.push(target);
  if (history.length > HISTORY_LENGTH) history.shift();
}

// Tab from the last control goes to the first, Shift+Tab from the first to the last.
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const scope = open.filter((entry) => entry.trap).at(-1);
  if (!scope) return;
  const controls = tabbable(scope.element);
  const at = controls.indexOf(document.activeElement as HTMLElement);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const wrapTo = event.shiftKey ? (at <= 0 ? controls.at(-1) : null) : at === -1 || at === controls.length - 1 ? controls[0] : null;
  if (!wrapTo) return;
  event.preventDefault();
  focus(wrapTo);
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('keydown', onKeyDown, true);
}

/** Marks its parent element as a scope that takes the focus while drawn and gives it back when it goes. */
export function FocusScope({ first = 'control', trap = false }: FocusScopeProps) {
  const marker = useRef<View>(null);
  useEffect(() => {
    // react-native-web draws the marker as an element; React Native's types know only a View.
    const drawn: unknown = marker.current;
    const element = drawn instanceof HTMLElement ? drawn.parentElement : null;
    if (!element) return undefined;
    const entry: Scope = { element, trap };
    const returnTo = opener(element);
    open.push(entry);
    const take = () => {
      if (element.contains(document.activeElement)) return true;
      if (!trap && element.querySelector(`[data-testid="${MODAL_MARKER}"]`)) return true;
      const control = () => tabbable(element)[0] ?? null;
      const target = first === 'heading' ? (heading(element) ?? control()) : (control() ?? heading(element));
      return !!target && focus(target);
    };
    // What the scope holds may arrive later (a screen's file loaded on demand, a menu's items drawn
    // after mount), and what took the focus may be redrawn: until the focus goes somewhere else, a
    // focus that is not inside the scope is taken again. A press of the pointer is the user's own
    // choice of where the focus goes (a click on a blank part of the page leaves it on the body).
    const waiting = new MutationObserver(() => {
      if (!element.contains(document.activeElement)) take();
    });
    const stopWhenElsewhere = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) stopWaiting();
    };
    const stopWaiting = () => {
      waiting.disconnect();
      document.removeEventListener('focusin', stopWhenElsewhere, true);
      document.removeEventListener('pointerdown', stopWaiting, true);
    };
    take();
    waiting.observe(element, { subtree: true, childList: true, attributes: true });
    document.addEventListener('focusin', stopWhenElsewhere, true);
    document.addEventListener('pointerdown', stopWaiting, true);
    return () => {
      stopWaiting();
      open.splice(open.indexOf(entry), 1);
      if (returnTo && (focusIsLost() || element.contains(document.activeElement))) giveBack(returnTo);
    };
  }, [first, trap]);
  return <View ref={marker} testID={trap ? MODAL_MARKER : undefined} aria-hidden pointerEvents="none" style={styles.marker} />;
}

const styles = StyleSheet.create({ marker: { position: 'absolute', width: 0, height: 0 } });
