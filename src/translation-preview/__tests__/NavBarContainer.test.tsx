/*
 * Draws the preview's tab bar with the test providers and reads the tree back. One test covers the
 * order of the tabs and the proposed label, the other whether accessibility services can see the
 * bar.
 */
import { PreviewContext } from 'qev-mobile-components';
import React from 'react';
import { renderWithProviders, screen, within } from '../../test-utils';
import { NavBarContainer } from '../NavBarContainer';

describe('the preview tab bar', () => {
  it('draws the five tabs in order, the previewed label with the proposed text', () => {
    renderWithProviders(
      <PreviewContext.Provider value={{ currentToken: 'app.common.titles.slips', previewValue: 'Notes', type: null, translations: {} }}>
        <NavBarContainer />
      </PreviewContext.Provider>,
    );
    const items = within(screen.getByTestId('previewNavBar')).getAllByRole('button');
    expect(items.map((item) => item.props.testID)).toEqual(['Dashboard', 'ActivityFeed', 'SearchSubNavigation', 'InviteSubNavigation', 'More'].map((key) => `previewNavBar.${key}`));
    // Anchored at the end only, so text drawn before the label, such as an icon's glyph, does not
    // matter. The capitals come from `upperCase`.
    expect(screen.getByTestId('previewNavBar.ActivityFeed')).toHaveTextContent(/NOTES$/);
    // A label that is not being previewed shows its key, as no translations are given.
    expect(screen.getByTestId('previewNavBar.Dashboard')).toHaveTextContent(/APP\.COMMON\.TITLES\.HOME$/);
  });

  it('hides itself from accessibility services beneath a modal scene only', () => {
    const { rerender } = renderWithProviders(<NavBarContainer activePageName="calendar" />);
    // The bar counts as hidden here, so the query has to be told to include hidden elements.
    expect(screen.getByTestId('previewNavBar', { includeHiddenElements: true }).props.importantForAccessibility).toBe('no-hide-descendants');
    rerender(<NavBarContainer activePageName="dashboard" />);
    expect(screen.getByTestId('previewNavBar').props.importantForAccessibility).toBe('auto');
  });
});
