/*
 * Checks how far the spinners have turned at given moments, when they stop, and which of them a
 * flavour shows. Fake timers move the clock while the timing spy keeps the angles on the script
 * thread, where `angleOf` reads them. The web case checks the other path, in which a style alone
 * does the turning. The flavour is shared module state, so it is put back after each test.
 */
import React from 'react';
import { Animated, Image } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { QEVFlavour } from '../theme/QEVFlavour';
import { QEVLoading } from './QEVLoading';
import { QEVSpinner } from './QEVSpinner';
import { QEVSpinnerCorporate } from './QEVSpinnerCorporate';
import { asOnTheWeb } from '../../../jest/webLoops';
import { rotationStyle, startRotation } from './rotation';

// The native driver runs outside jest; on the script thread the angles can be watched.
const timing = Animated.timing;
// The spy calls the `timing` saved above; calling `Animated.timing` from inside it would call the
// spy again without end.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
// Without the reset to member, the corporate test would decide which spinner the later tests get.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  QEVFlavour.configure({ flavour: 'member' });
});

const angleOf = (spinner: QEVSpinner | QEVSpinnerCorporate, index = 0) =>
  // Animated values keep their current number here.
  (('angle' in spinner ? spinner.angle : spinner.angles[index]) as unknown as { __getValue(): number }).__getValue();

describe('member spinner', () => {
  test('with speed 1 it turns once in 800 ms and then stands still', () => {
    const ref = React.createRef<QEVSpinner>();
    render(<QEVSpinner ref={ref} speed={1} />);
    act(() => jest.advanceTimersByTime(400));
    // Half of 800 ms is half a turn. Precision -1 allows a difference below 5 degrees, as the
    // animation moves in frames and need not land on 180 exactly.
    expect(angleOf(ref.current!)).toBeCloseTo(180, -1);
    act(() => jest.advanceTimersByTime(500));
    // 900 ms in all is past the end of the single turn, so the value is exactly the target, 360 ×
    // 1.
    expect(angleOf(ref.current!)).toBe(360);
    act(() => jest.advanceTimersByTime(5000));
    expect(angleOf(ref.current!)).toBe(360);
  });

  test('draws its picture contained in 75 by 75 points', () => {
    render(<QEVSpinner />);
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture.source.uri).toMatch(/^data:image\/png;base64,/);
    expect(picture).toMatchObject({ resizeMode: 'contain', style: { width: 75, height: 75 } });
  });

  test('stops turning when removed', () => {
    const ref = React.createRef<QEVSpinner>();
    const view = render(<QEVSpinner ref={ref} speed={10} />);
    // Kept in a variable because React clears the ref on unmount, while the angle must still be
    // read afterwards.
    const spinner = ref.current!;
    act(() => jest.advanceTimersByTime(400));
    view.unmount();
    const stoppedAt = angleOf(spinner);
    // Ten turns last 8000 ms, so an animation still running would add 2.5 turns, 900 degrees, in
    // this time.
    act(() => jest.advanceTimersByTime(2000));
    expect(angleOf(spinner)).toBe(stoppedAt);
  });
});

describe('corporate spinner', () => {
  test('QEVSpinner hands over to the rings, which ignore a given speed', () => {
    QEVFlavour.configure({ flavour: 'corporate' });
    render(<QEVSpinner speed={1} style={{ margin: 4 }} />);
    const rings = screen.UNSAFE_getByType(QEVSpinnerCorporate).instance as QEVSpinnerCorporate;
    // The rings' own default shows that the given speed of 1 was not passed on.
    expect(rings.props.speed).toBe(900);
    expect(rings.props.style).toEqual({ margin: 4 });
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3);
  });

  test('its three rings turn at one, two and three seconds a turn', () => {
    const ref = React.createRef<QEVSpinnerCorporate>();
    render(<QEVSpinnerCorporate ref={ref} speed={1} />);
    act(() => jest.advanceTimersByTime(1000));
    // After 1000 ms the rings have made 1/1, 1/2 and 1/3 of a turn; rounding absorbs the frame
    // steps.
    expect([0, 1, 2].map((layer) => Math.round(angleOf(ref.current!, layer)))).toEqual([360, 180, 120]);
  });
});

describe('on the web', () => {
  // The browser turns the picture: no frame of the turn runs script or redraws through React.
  test('a spinner turns by a CSS animation of its speed, started by no script', () => {
    asOnTheWeb();
    const angle = new Animated.Value(0);
    expect(startRotation(angle, 400, 800)).toBeNull();
    // `startLoop` gets a function that builds the animation, and here that function is not run at
    // all.
    expect(Animated.timing).not.toHaveBeenCalled();
    const style = rotationStyle(angle, 400, 800);
    expect(style).toMatchObject({ animationDuration: '800ms', animationTimingFunction: 'linear', animationIterationCount: 400 });
    expect(style).not.toHaveProperty('transform');
    // Identity, not just equality: asking again with the same figures must give the very same
    // style object.
    expect(rotationStyle(angle, 400, 800)).toBe(style);
    expect(rotationStyle(angle, 900, 2000)).toMatchObject({ animationDuration: '2000ms', animationIterationCount: 900 });
  });
});

test('QEVLoading covers the window and takes every touch', () => {
  render(<QEVLoading />);
  const cover = screen.getByTestId('qevLoading');
  // Answering true claims the touch for the cover. If the handler were absent, the optional call
  // would give undefined and fail the check.
  expect(cover.props.onStartShouldSetResponder?.()).toBe(true);
  expect(screen.getByTestId('qevSpinner')).toBeOnTheScreen();
});
