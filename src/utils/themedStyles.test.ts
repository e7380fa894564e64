/*
 * Checks that themedStyles caches by theme identity, separately for each factory. The shared mock
 * factory counts how often styles are made, and toBe compares object identity, so an equal but
 * newly made sheet would not pass as cached.
 */
import { QEVTheme, type Theme } from 'qev-mobile-components';
import { themedStyles } from './themedStyles';

describe('themedStyles', () => {
  const make = jest.fn((theme: Theme) => ({ frame: { backgroundColor: theme.palette.branding.primary } }));
  // Clears the call counts between tests but keeps the mock's implementation, which the exact
  // counts below rely on.
  beforeEach(() => make.mockClear());

  it('makes the styles once per theme object and gives the same sheet again', () => {
    const styles = themedStyles(make);
    const first = styles(QEVTheme.member);
    expect(styles(QEVTheme.member)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(first.frame.backgroundColor).toBe(QEVTheme.member.palette.branding.primary);
  });

  it('makes new styles from a new theme, and keeps each theme’s own', () => {
    const styles = themedStyles(make);
    const member = styles(QEVTheme.member);
    const corporate = styles(QEVTheme.corporate);
    expect(corporate).not.toBe(member);
    expect(corporate.frame.backgroundColor).toBe(QEVTheme.corporate.palette.branding.primary);
    expect(corporate.frame.backgroundColor).not.toBe(member.frame.backgroundColor);
    // A copy of a theme is another theme object: its styles are made afresh.
    expect(styles({ ...QEVTheme.member })).not.toBe(member);
    expect(styles(QEVTheme.member)).toBe(member);
    // One call each for member, corporate and the copy; the repeated member lookup is served from
    // the cache.
    expect(make).toHaveBeenCalledTimes(3);
  });

  it('keeps one cache per factory', () => {
    const other = jest.fn(() => ({}));
    expect(themedStyles(other)(QEVTheme.member)).not.toBe(themedStyles(make)(QEVTheme.member));
    expect(other).toHaveBeenCalledTimes(1);
  });
});
