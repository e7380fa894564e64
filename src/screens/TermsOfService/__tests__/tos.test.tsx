/*
 * Checks the terms list with fake timers: which item is open at which moment, and when a press on
 * Accept reaches `onAccept`. Tests step the clock to either side of the opening delay and read the
 * result through `isOpen`. Some use the built-in document, others two made-up ones where the order
 * matters.
 */
import React from 'react';
import { QEVThrottleUtils } from 'qev-mobile-components';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { TOS, TOS_OPEN_DELAY_MS } from '../TOS';
import { TOSTestIds as ids } from '../testIds';
import { defaultVariants, viewerAddress, type TOSVariant } from '../variants';

/**
 * Listed with zeta first, so that alpha opening first proves sorting by text and not by position.
 */
const TWO: Record<string, TOSVariant> = {
  zeta: { label: 'app.tos.zeta', url: 'http://127.0.0.1/files/tos/ZETA.pdf' },
  alpha: { label: 'app.tos.alpha', url: 'http://127.0.0.1/files/tos/ALPHA.pdf' },
};

/**
 * Judged by the document view being rendered, so a selected type without a matching item counts as
 * closed.
 */
const isOpen = (type: string) => screen.queryByTestId(ids.document(type)) !== null;
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Waiting timers run inside `act` while the fake clock is still in place, so none is left over for
// the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  // The throttle's latch is shared by all tests; left set, it could swallow the next test's first
  // press.
  QEVThrottleUtils.touchLatched = false;
  jest.useRealTimers();
});

describe('terms list', () => {
  it('the default document is DIZODOD for the flavour’s concept, shown through the viewer with its address encoded', () => {
    const [[type, variant]] = Object.entries(defaultVariants());
    expect(type).toBe('dizodod');
    expect(variant.label).toBe('app.tos.connectTerms');
    expect(variant.url).toMatch(/\/files\/tos\/DIZODOD\.pdf\?concept=connect$/);
    // The document's own query is percent-encoded too, so `concept` stays part of the file address
    // instead of becoming a parameter of the viewer.
    expect(viewerAddress(variant)).toMatch(/\/pdf\/\?file=http%3A%2F%2F[^/?&=]+files%2Ftos%2FDIZODOD\.pdf%3Fconcept%3Dconnect$/);
  });

  it('as a viewer: closed, a press opens it 700 ms later, again closes it at once; its button reads accepted and does nothing', () => {
    const onAccept = jest.fn();
    renderWithProviders(<TOS onAccept={onAccept} />);
    expect(isOpen('dizodod')).toBe(false);
    // Nothing opens by itself outside acceptance mode, even after the full delay.
    later(TOS_OPEN_DELAY_MS);
    expect(isOpen('dizodod')).toBe(false);
    fireEvent.press(screen.getByTestId(ids.row('dizodod')));
    later(TOS_OPEN_DELAY_MS - 1);
    expect(isOpen('dizodod')).toBe(false);
    later(1);
    expect(isOpen('dizodod')).toBe(true);
    expect(screen.getByTestId(ids.accept('dizodod'))).toHaveTextContent(/app\.tos\.accepted/);
    // No pending list is given, so the item counts as accepted and its button must not call back.
    fireEvent.press(screen.getByTestId(ids.accept('dizodod')));
    expect(onAccept).not.toHaveBeenCalled();
    // Closing needs no step of the clock; only opening waits.
    fireEvent.press(screen.getByTestId(ids.row('dizodod')));
    expect(isOpen('dizodod')).toBe(false);
  });

  it('in acceptance mode opens the pending type first in text order by itself, and the next one when the list shrinks', () => {
    const { rerender } = renderWithProviders(<TOS variants={TWO} acceptanceMode acceptanceData={['ZETA', 'ALPHA']} />);
    later(TOS_OPEN_DELAY_MS);
    expect(isOpen('alpha')).toBe(true);
    // The list shrinks from two to one as it would after accepting alpha: alpha closes at once and
    // zeta opens after the delay.
    rerender(<TOS variants={TWO} acceptanceMode acceptanceData={['ZETA']} />);
    expect(isOpen('alpha')).toBe(false);
    later(TOS_OPEN_DELAY_MS);
    expect(isOpen('zeta')).toBe(true);
    // With nothing pending the open item closes and no other follows.
    rerender(<TOS variants={TWO} acceptanceMode acceptanceData={[]} />);
    later(TOS_OPEN_DELAY_MS);
    expect(isOpen('zeta') || isOpen('alpha')).toBe(false);
  });

  it('a press on a closed item closes the open one at once and opens the pressed one 700 ms later', () => {
    renderWithProviders(<TOS variants={TWO} acceptanceMode acceptanceData={['ALPHA', 'ZETA']} />);
    later(TOS_OPEN_DELAY_MS);
    // Zeta is pressed while alpha is open, so for the next 700 ms both are closed.
    fireEvent.press(screen.getByTestId(ids.row('zeta')));
    expect(isOpen('alpha')).toBe(false);
    expect(isOpen('zeta')).toBe(false);
    later(TOS_OPEN_DELAY_MS);
    expect(isOpen('zeta')).toBe(true);
  });

  it('Accept acts only on an open, pending item, once per 1500 ms', () => {
    const onAccept = jest.fn();
    renderWithProviders(<TOS acceptanceMode acceptanceData={['DIZODOD']} onAccept={onAccept} />);
    // Pressed before the delay has passed: the item is pending but not yet open, so Accept does
    // nothing.
    fireEvent.press(screen.getByTestId(ids.accept('dizodod')));
    expect(onAccept).not.toHaveBeenCalled();
    later(TOS_OPEN_DELAY_MS);
    expect(screen.getByTestId(ids.accept('dizodod'))).toHaveTextContent(/app\.common\.button\.accept/);
    fireEvent.press(screen.getByTestId(ids.accept('dizodod')));
    // Falls at the same fake time as the press before it, so the throttle drops it and one call
    // remains.
    fireEvent.press(screen.getByTestId(ids.accept('dizodod')));
    expect(onAccept.mock.calls).toEqual([['dizodod']]);
    // Once the throttle has run out a press counts again; the type is still in the list, as this
    // parent never removes it.
    later(1500);
    fireEvent.press(screen.getByTestId(ids.accept('dizodod')));
    expect(onAccept).toHaveBeenCalledTimes(2);
  });

  it('a pending type without a variant opens nothing; the preview’s accepted flag decides the buttons', () => {
    const { rerender } = renderWithProviders(<TOS acceptanceMode acceptanceData={['PRIVACY']} />);
    later(TOS_OPEN_DELAY_MS);
    // The type 'privacy' does get selected, but no variant has that key, so no item opens.
    expect(isOpen('dizodod')).toBe(false);
    // An empty pending list would read as accepted; `accepted={false}` in preview overrides it,
    // and the button offers Accept again.
    rerender(<TOS translationPreview accepted={false} openOnLoad={false} acceptanceMode acceptanceData={[]} />);
    expect(screen.getByTestId(ids.accept('dizodod'))).toHaveTextContent(/app\.common\.button\.accept/);
  });
});
