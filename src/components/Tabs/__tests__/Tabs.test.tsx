/*
 * Checks how the strip chooses its selected tab: by a press alone, by a press the caller has to
 * let through, and by the selected property. The cases share one two-tab strip and read the
 * selection from which content text is on screen.
 */
import React from 'react';
import { QEVText } from 'qev-mobile-components';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { Tab, Tabs } from '../Tabs';

function strip(props: Partial<React.ComponentProps<typeof Tabs>> = {}) {
  return (
    <Tabs {...props}>
      <Tab label="app.activityFeed.tabs.given" testID="tab.given">
        <QEVText>given content</QEVText>
      </Tab>
      <Tab label="app.activityFeed.tabs.received" testID="tab.received">
        <QEVText>received content</QEVText>
      </Tab>
    </Tabs>
  );
}

describe('Tabs', () => {
  it('without onChange a press selects the tab at once, and only the selected content is drawn', () => {
    renderWithProviders(strip());
    expect(screen.getByText('given content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab.received'));
    expect(screen.getByText('received content')).toBeTruthy();
    expect(screen.queryByText('given content')).toBeNull();
  });

  it('with onChange it hands over the label in lower case and moves only when proceed runs', () => {
    const onChange = jest.fn();
    renderWithProviders(strip({ onChange }));
    fireEvent.press(screen.getByTestId('tab.received'));
    expect(onChange).toHaveBeenCalledWith('app.activityfeed.tabs.received', expect.any(Function));
    expect(screen.getByText('given content')).toBeTruthy();
    // The second argument is the callback that completes the move. It is called outside a fired
    // event, so act is needed to apply the state change before the next check.
    const proceed = onChange.mock.calls[0][1] as () => void;
    act(() => proceed());
    expect(screen.getByText('received content')).toBeTruthy();
  });

  // Index 1 is the received tab. Without preview the first draw ignores it and shows index 0; with
  // preview it starts on index 1. The same properties drawn again move the first case to index 1
  // as well.
  it.each([
    [false, 'given content'],
    [true, 'received content'],
  ])('created with selected 1 (preview %s) starts on %s; the next update carrying selected moves it', (translationPreview, first) => {
    const { rerender } = renderWithProviders(strip({ selected: 1, translationPreview }));
    expect(screen.getByText(first)).toBeTruthy();
    rerender(strip({ selected: 1, translationPreview }));
    expect(screen.getByText('received content')).toBeTruthy();
  });
});
