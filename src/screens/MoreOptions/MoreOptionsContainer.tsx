/*
 * Binds the More menu to the store, giving it the settings, profile, membership and help answer
 * along with the actions its entries call. The entries are fixed when the container is created,
 * and the header's back leads to the Dashboard tab.
 */
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import NavigationService from '../../navigation/NavigationService';
import type { RootState } from '../../store';
import { claimZendeskInfo, getZendeskInfo, logout } from '../../store/application/actions';
import { isMember } from '../../utils/UserUtils';
import { MoreOptions } from './MoreOptions';
import { buildNavigationItems, type MenuEntry, type MenuProps } from './navigationItems';

interface OwnProps {
  navigation: MenuProps['navigation'];
  navigationItems?: readonly MenuEntry[];
}

/**
 * A change in one of these values gives the menu new props, and that is what runs the entries'
 * `asyncAction`.
 */
const mapStateToProps = (state: RootState) => ({
  zendeskInfo: state.application.zendeskInfo,
  config: state.application.config,
  profile: state.profile,
  isMember: isMember(state.application),
});

// What the entries' presses and rules use (`MenuProps`).
const connector = connect(mapStateToProps, { logout, getZendeskInfo, claimZendeskInfo });

type Props = OwnProps & ConnectedProps<typeof connector>;

/** The More tab's first screen: the menu entries, bound to the store. */
export class MoreOptionsContainerBase extends QEVComponent<Props> {
  /**
   * Chosen once per container; a list passed in later is not picked up.
   */
  private readonly navigationItems = this.props.navigationItems ?? buildNavigationItems();

  private showDashboard = () => NavigationService.navigate('Dashboard');

  override render() {
    // The spread comes first so that the named props win: its own `navigationItems` may be
    // undefined.
    return <MoreOptions {...this.props} isMember={this.props.isMember} navigationItems={this.navigationItems} onBack={this.showDashboard} />;
  }
}

export const MoreOptionsContainer = connector(MoreOptionsContainerBase);
export default MoreOptionsContainer;
