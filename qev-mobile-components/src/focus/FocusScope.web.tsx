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
    const element = (marker.current as unknown as HTMLElement | null)?.parentElement;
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
    // focus that is not inside the scope is taken again.
    const waiting = new MutationObserver(() => {
      if (!element.contains(document.activeElement)) take();
    });
    const stopWhenElsewhere = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) stopWaiting();
    };
    const stopWaiting = () => {
      waiting.disconnect();
      document.removeEventListener('focusin', stopWhenElsewhere, true);
    };
    take();
    waiting.observe(element, { subtree: true, childList: true, attributes: true });
    document.addEventListener('focusin', stopWhenElsewhere, true);
    return () => {
      stopWaiting();
      open.splice(open.indexOf(entry), 1);
      if (returnTo && (focusIsLost() || element.contains(document.activeElement))) giveBack(returnTo);
    };
  }, [first, trap]);
  return <View ref={marker} testID={trap ? MODAL_MARKER : undefined} aria-hidden pointerEvents="none" style={styles.marker} />;
}

const styles = StyleSheet.create({ marker: { position: 'absolute', width: 0, height: 0 } });

type Rgb = [number, number, number];
type Rgba = [number, number, number, number];

function parseColour(text: string): Rgba | null {
  const parts = text.match(/[\d.]+/g)?.map(Number);
  if (!parts || parts.length < 3) return null;
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

const within = (box: DOMRect, [x, y]: number[]) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;

/**
 * What shows at a point of `element`'s box or around it: the backgrounds of the element and its
 * ancestors that cover the point, laid one over the other on white. Ancestors move with the
 * element, so a sheet still sliding in gives the colours it will rest on.
 */
function backgroundAt(element: Element | null, point: number[]): Rgb {
  const layers: Rgba[] = [];
  for (let node = element; node; node = node.parentElement) {
    const colour = parseColour(getComputedStyle(node).backgroundColor);
    if (!colour || colour[3] === 0 || !within(node.getBoundingClientRect(), point)) continue;
    layers.push(colour);
    if (colour[3] === 1) break;
  }
  return layers.reduceRight<Rgb>((below, [r, g, b, a]) => [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a)], [255, 255, 255]);
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const RING_WIDTH = 3;
const REFIT_MS = 150;
const REFIT_CHECKS = 20;
const RINGS = { black: 0, white: 1 } as const;
/** Where the ring may go: just outside the element, or just inside where it sits flush in a bar. */
const PLACES = [
  { offset: 1, depth: -2.5 },
  { offset: -RING_WIDTH, depth: 1.5 },
];

/** Whether `node` shows `point`: inside its box, and inside its rounded corners. */
function shows(node: Element, [x, y]: number[]): boolean {
  const box = node.getBoundingClientRect();
  if (!within(box, [x, y])) return false;
  const style = getComputedStyle(node);
  const corners = [
    [style.borderTopLeftRadius, box.left, box.top, 1, 1],
    [style.borderTopRightRadius, box.right, box.top, -1, 1],
    [style.borderBottomLeftRadius, box.left, box.bottom, 1, -1],
    [style.borderBottomRightRadius, box.right, box.bottom, -1, -1],
  ] as const;
  return corners.every(([radius, cornerX, cornerY, inX, inY]) => {
    const r = parseFloat(radius) || 0;
    const centre = [cornerX + inX * r, cornerY + inY * r];
    const inCorner = (x - centre[0]) * inX < 0 && (y - centre[1]) * inY < 0;
    return !inCorner || Math.hypot(x - centre[0], y - centre[1]) <= r;
  });
}

/** Whether an ancestor of `element` that clips its content cuts `point` off. */
const clipped = (element: HTMLElement, point: number[]) => {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (getComputedStyle(node).overflow !== 'visible' && !shows(node, point)) return true;
  }
  return false;
};

/**
 * The backgrounds under a ring drawn `depth` pixels inside the element's edge (negative: outside),
 * at the middle of each side in the window. Outside, an ancestor may clip the ring; inside, an
 * opaque part of the element's own content may cover it (it shows nothing there: null).
 */
function backgroundsUnder(element: HTMLElement, depth: number): (Rgb | null)[] {
  const box = element.getBoundingClientRect();
  const points = [
    [box.left + box.width / 2, box.top + depth],
    [box.left + box.width / 2, box.bottom - depth],
    [box.left + depth, box.top + box.height / 2],
    [box.right - depth, box.top + box.height / 2],
  ].filter(([x, y]) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight);
  return points.map((point) => {
    if (depth < 0) return clipped(element, point) ? null : backgroundAt(element.parentElement, point);
    const top = document.elementFromPoint(point[0], point[1]);
    const content = top && top !== element && element.contains(top) ? top : element;
    if (content !== element && parseColour(getComputedStyle(content).backgroundColor)?.[3] === 1) return null;
    return backgroundAt(content, point);
  });
}

/**
 * Places and colours the ring of a newly focused element: outside it, or inside it where the
 * outside straddles other backgrounds (a tab flush in its bar); black or white, whichever keeps
 * the most contrast against every background it is drawn on.
 */
function fitRing(element: HTMLElement): void {
  let best = { score: -1, offset: PLACES[0].offset, colour: '#000000' };
  for (const place of PLACES) {
    const under = backgroundsUnder(element, place.depth);
    if (under.length === 0) continue;
    for (const [colour, ring] of Object.entries(RINGS)) {
      const score = Math.min(...under.map((background) => (background ? contrast(ring, luminance(background)) : 1)));
      if (score > best.score + 0.01) best = { score, offset: place.offset, colour: colour === 'black' ? '#000000' : '#FFFFFF' };
    }
  }
  element.style.setProperty('--qev-focus-ring', best.colour);
  element.style.setProperty('--qev-focus-offset', `${best.offset}px`);
}

const RING_STYLE = `:focus-visible {
  outline: ${RING_WIDTH}px solid var(--qev-focus-ring, #000000) !important;
  outline-offset: var(--qev-focus-offset, 1px) !important;
}`;

let ringInstalled = false;

/**
 * A sheet that takes the focus may still be sliding in, a row still unfolding: the ring is fitted
 * again while the focused element moves or changes size, until it has rested for a moment.
 */
function refitSoon(): void {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement)) return;
  let last = '';
  let checks = 0;
  let resting = 0;
  const check = () => {
    if (document.activeElement !== element || checks > REFIT_CHECKS) return;
    checks += 1;
    const box = JSON.stringify(element.getBoundingClientRect());
    resting = box === last ? resting + 1 : 0;
    if (resting === 0) fitRing(element);
    last = box;
    if (resting < 2) setTimeout(check, REFIT_MS);
  };
  setTimeout(check, REFIT_MS);
}

/** A focus ring 3 px wide that stands out from whatever it is drawn on (the dark bars and headers take a white one). */
export function installFocusRing(): void {
  if (ringInstalled || typeof document === 'undefined') return;
  ringInstalled = true;
  const style = document.createElement('style');
  style.textContent = RING_STYLE;
  document.head.appendChild(style);
  document.addEventListener(
    'focusin',
    (event) => {
      const element = event.target;
      if (!(element instanceof HTMLElement)) return;
      fitRing(element);
      refitSoon();
    },
    true,
  );
  // What a press opens may change what lies around the focused control (a row that unfolds).
  document.addEventListener('keyup', refitSoon, true);
  document.addEventListener('pointerup', refitSoon, true);
}
