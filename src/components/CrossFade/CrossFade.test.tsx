/*
 * Takes the CrossFade host through one fade on fake timers, from following its own children to
 * showing only the new one.
 */
import React from 'react';
import { QEVText as Text } from 'qev-mobile-components';
import { act, renderWithProviders, screen } from '../../test-utils';
import { CROSS_FADE_MS, CrossFade } from './CrossFade';

describe('the cross-fade host', () => {
  // The clock must be fake before the host mounts, so that the fade moves only when a test
  // advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('its first child follows new properties; a shown child replaces it once the fade ends, which is reported', () => {
    const host = React.createRef<CrossFade>();
    const view = renderWithProviders(
      <CrossFade ref={host}>
        <Text>first 1</Text>
      </CrossFade>,
    );
    view.rerender(
      <CrossFade ref={host}>
        <Text>first 2</Text>
      </CrossFade>,
    );
    expect(screen.getByText('first 2')).toBeTruthy();
    const done = jest.fn();
    act(() => host.current!.show(<Text>second</Text>, done));
    expect(screen.getByText('second')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    // The fade lasts 300 ms; the extra 50 lets its last frame and the completion callback run.
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 50));
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('first 2')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
