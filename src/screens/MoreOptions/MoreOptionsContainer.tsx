import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject, type Dispatch } from 'redux';
import NavigationService from '../../navigation/NavigationService';
import type { RootState } from '../../store';
import { ApplicationActions } from '../../store/application';
import { MembershipActions } from '../../store/membership';
import { isMember } from '../../utils/UserUtils';
import { MoreOptions } from './MoreOptions';
import { buildNavigationItems, type MenuEntry, type MenuProps } from './navigationItems';

type Props = Omit<MenuProps, 'navigation'> & {
  navigation: MenuProps['navigation'];
  navigationItems?: readonly MenuEntry[];
  isMember: boolean;
  [field: string]: unknown;
};

/** The More tab's first screen: the menu entries, bound to the store. */
export class MoreOptionsContainerBase extends QEVComponent<Props> {
  private readonly navigationItems = this.props.navigationItems ?? buildNavigationItems();

  private showDashboard = () => NavigationService.navigate('Dashboard');

  override render() {
    return <MoreOptions {...(this.props as unknown as MenuProps)} isMember={this.props.isMember} navigationItems={this.navigationItems} onBack={this.showDashboard} />;
  }
}

const mapStateToProps = (state: RootState) => ({
  zendeskInfo: state.application.zendeskInfo,
  config: state.application.config,
  profile: state.profile,
  isMember: isMember(state.application),
});

const mapDispatchToProps = (dispatch: Dispatch) =>
  bindActionCreators({ ...ApplicationActions, ...MembershipActions } as unknown as ActionCreatorsMapObject, dispatch);

export const MoreOptionsContainer = connect(mapStateToProps, mapDispatchToProps)(MoreOptionsContainerBase as never) as unknown as React.ComponentType<object>;
export default MoreOptionsContainer;
