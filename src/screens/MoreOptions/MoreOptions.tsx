/*
 * Draws the More menu from a list of entries, leaving out those whose rules refuse them.
 * Asynchronous rules are asked after mounting and their answers turned into plain `enabled`
 * functions; until then no row shows. Synchronous rules are asked at each render. A press hands
 * the current props to the entry's `href`, and each change of props goes to the entries'
 * `asyncAction`, which lets an entry act on an answer that reaches the props later.
 */
import { QEVTouchable, withTheme, type QEVPageProps, type QEVPageState, type Theme } from 'qev-mobile-components';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { AccessiblePage } from '../../components/accessibility';
import { PageContainer } from '../../components/PageContainer';
import TitleHeaderContainer from '../../components/TitleHeader';
import { promiseAll } from '../../utils/promiseAll';
import { themedStyles } from '../../utils/themedStyles';
import { MenuText } from './lib/MenuText';
import type { MenuEntry, MenuProps } from './navigationItems';
import { makeStyles } from './styles';
import { moreOptionsIds as ids } from './testIds';

export interface MoreOptionsProps extends MenuProps, QEVPageProps {
  theme: Theme;
  navigationItems: readonly MenuEntry[];
  isMember: boolean;
  pageTitle?: string;
  /**
   * Holds entry labels, not names, and counts only when `isMember` is false.
   */
  nonMemberExclusionList?: readonly string[];
  /** Shows the Dashboard tab. */
  onBack(): void;
}

interface State extends QEVPageState {
  /**
   * Null means the asynchronous rules are still unanswered, which is not the same as an empty
   * menu.
   */
  navigationItems: readonly MenuEntry[] | null;
}

const styles = themedStyles(makeStyles);

/** The More menu: its rows appear once the entries' rules have been evaluated. */
export class MoreOptionsBase extends AccessiblePage<MoreOptionsProps, State> {
  static defaultProps = {
    pageTitle: 'app.common.titles.moreOptions',
    nonMemberExclusionList: ['app.moreOptions.meetingSummary'],
  };

  // Without asynchronous rules (none of the app's entries has one) the rows show at once.
  override state: State = { navigationItems: this.hasAsyncRules() ? null : this.ruledList(new Map()) };
  /**
   * Lets `evaluateRules` drop answers that arrive after the menu has gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    if (this.hasAsyncRules()) void this.evaluateRules();
  }

  /**
   * Used by the `state` initialiser as well, so it may read only props. The same test decides
   * whether the state starts as null and whether the rules are asked; if the two differed, the
   * menu could stay empty.
   */
  private hasAsyncRules() {
    return this.props.navigationItems.some((entry) => entry.enabledAsync);
  }

  /**
   * `answers` is keyed by position in the full `navigationItems`, so the exclusion filter must
   * come after the mapping or the positions would shift. With entries A, B, C and the answer 1 →
   * false, B is replaced by a copy whose `enabled` returns false, and `render` leaves it out. The
   * original entry is not changed.
   */
  private ruledList(answers: ReadonlyMap<number, boolean>): readonly MenuEntry[] {
    const { navigationItems, isMember, nonMemberExclusionList = [] } = this.props;
    const list = navigationItems.map((entry, index) => (answers.has(index) ? { ...entry, enabled: () => answers.get(index) === true } : entry));
    return isMember ? list : list.filter((entry) => !nonMemberExclusionList.includes(entry.label));
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(previous: MoreOptionsProps) {
    // A change of state alone keeps the same props object, so it does not run the entries' actions
    // again.
    if (previous === this.props) return;
    // Also while another screen is in front: a header's help answer is opened by whoever sees it first.
    for (const entry of this.props.navigationItems) entry.asyncAction?.(this.props);
  }

  private async evaluateRules() {
    const ruled = this.props.navigationItems.map((entry, index) => ({ entry, index })).filter(({ entry }) => entry.enabledAsync);
    const results = await promiseAll(ruled.map(({ entry }) => entry.enabledAsync!(this.props)));
    // `i` counts only the entries with a rule, `index` all of them. If entries 2 and 5 have rules,
    // `results[0]` belongs to 2 and `results[1]` to 5.
    const list = this.ruledList(new Map(ruled.map(({ index }, i) => [index, results[i]])));
    if (this.mounted) this.setState({ navigationItems: list });
  }

  /**
   * `name` serves as React key and test ID, so it must be unique in the menu. The props are read
   * at the press, not when the row was drawn.
   */
  private renderRow(entry: MenuEntry) {
    const s = styles(this.props.theme);
    return (
      <QEVTouchable
        key={entry.name}
        testID={ids.entry(entry.name)}
        style={s.row}
        onPress={() => entry.href(this.props)}
        {...this.getAccessibilityProps({ traits: 'button', accessible: true })}
      >
        <MenuText text={entry.label} icon={entry.icon} iconType={entry.iconType} ignoreDirection={entry.ignoreDirection} />
      </QEVTouchable>
    );
  }

  override render() {
    const s = styles(this.props.theme);
    // An entry without an `enabled` rule shows.
    const rows = (this.state.navigationItems ?? []).filter((entry) => !entry.enabled || entry.enabled());
    return (
      <PageContainer testID={ids.page} style={s.page}>
        <TitleHeaderContainer pageTitle={this.props.pageTitle} backEnabled backAction={this.props.onBack} />
        <ScrollView>
          <View testID={ids.list} style={s.list}>
            {this.state.navigationItems ? rows.map((entry) => this.renderRow(entry)) : null}
          </View>
        </ScrollView>
      </PageContainer>
    );
  }
}

export const MoreOptions = withTheme(MoreOptionsBase);
