// The slip routes of the slips stack: each draws `SlipContainer` with its page
// and the route's fixed props.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import SlipContainer, { type SlipRouteConfig } from '../components/SlipContainer';
import { OPERATION, TYPES } from '../store/slips';
import type { NavigatorObject } from './NavigationService';
import { Create121, CreateCEU, CreateReferral, CreateTYFCB, View121, ViewReferral, ViewTYFCB } from './screenModules';

/**
 * Returns its argument unchanged; the work is in the types. The parameter checks that the
 * component fits the container's `page` prop, and the return type gives every row that one shared
 * type, where `as const` alone would keep each component's own.
 */
const page = (component: SlipRouteConfig['page']) => component;

/**
 * The update routes reuse the create pages and differ by `operation`: `UpdateTYFCB` draws
 * `CreateTYFCB` with `OPERATION.UPDATE`. `ViewCEU` has no page of its own either and draws
 * `CreateCEU` with `OPERATION.VIEW`. The keys must cover the slip names in `SLIPS_STACK_ROUTES`,
 * since `routeStack` asks for a component for each name.
 */
export const SLIP_ROUTE_TABLE = {
  ViewTYFCB: { page: page(ViewTYFCB), slipType: TYPES.TYFCB, operation: OPERATION.VIEW, pageTitle: 'app.common.titles.tyfcbSlip' },
  CreateTYFCB: { page: page(CreateTYFCB), slipType: TYPES.TYFCB, operation: OPERATION.CREATE, pageTitle: 'app.common.titles.tyfcbRecord', nonMembers: true },
  UpdateTYFCB: { page: page(CreateTYFCB), slipType: TYPES.TYFCB, operation: OPERATION.UPDATE, pageTitle: 'app.common.titles.tyfcbSlip', nonMembers: true },
  ViewReferral: { page: page(ViewReferral), slipType: TYPES.REFERRAL, operation: OPERATION.VIEW, pageTitle: 'app.common.titles.referralSlip' },
  CreateReferral: {
    page: page(CreateReferral), slipType: TYPES.REFERRAL, operation: OPERATION.CREATE, pageTitle: 'app.common.titles.referralSlip',
    screenName: 'CreateReferral', nonMembers: false,
  },
  UpdateReferral: {
    page: page(CreateReferral), slipType: TYPES.REFERRAL, operation: OPERATION.UPDATE, pageTitle: 'app.common.titles.referralSlip',
    screenName: 'UpdateReferral',
  },
  ViewCEU: { page: page(CreateCEU), slipType: TYPES.CEU, operation: OPERATION.VIEW, pageTitle: 'app.common.titles.ceuSlip' },
  CreateCEU: { page: page(CreateCEU), slipType: TYPES.CEU, operation: OPERATION.CREATE, pageTitle: 'app.common.titles.ceuSlip', nonMembers: true },
  UpdateCEU: { page: page(CreateCEU), slipType: TYPES.CEU, operation: OPERATION.UPDATE, pageTitle: 'app.common.titles.ceuSlip' },
  View121: { page: page(View121), slipType: TYPES.ONE_TO_ONE, operation: OPERATION.VIEW, pageTitle: 'app.common.titles.121Slip' },
  Create121: { page: page(Create121), slipType: TYPES.ONE_TO_ONE, operation: OPERATION.CREATE, pageTitle: 'app.common.titles.121Slip' },
  Update121: { page: page(Create121), slipType: TYPES.ONE_TO_ONE, operation: OPERATION.UPDATE, pageTitle: 'app.common.titles.121Slip' },
} as const satisfies Readonly<Record<string, SlipRouteConfig>>;

/**
 * Exact names survive here because the table uses `satisfies`; annotating it as a `Record<string,
 * ...>` would widen this to `string`.
 */
export type SlipRouteName = keyof typeof SLIP_ROUTE_TABLE;

interface RouteScreenProps {
  navigation: NavigatorObject;
  route: RouteProp<ParamListBase>;
  /** A host drawing the route without a navigator (the translation preview) gives the container its properties. */
  [hostProperty: string]: unknown;
}

/**
 * Runs once per table row as the module loads, so each route keeps one component identity. Making
 * the component during a render would have React remount the screen and drop its state.
 */
function slipRouteScreen(name: string, config: SlipRouteConfig): ComponentType<RouteScreenProps> {
  function SlipRoute({ navigation, route, ...hostProperties }: RouteScreenProps) {
    // Later spreads win: a host cannot replace a prop the row sets, such as `slipType`, but one
    // the row leaves out, such as `nonMembers` for `ViewCEU`, comes through from the host.
    return <SlipContainer {...hostProperties} {...config} navigation={navigation} route={route} />;
  }
  // Without this every route's component would show under the same name, `SlipRoute`, in React's
  // tools and warnings.
  SlipRoute.displayName = `SlipRoute(${name})`;
  return SlipRoute;
}

/** Route name to the screen the slips stack draws for it. */
export const SLIP_ROUTE_SCREENS = Object.fromEntries(
  Object.entries(SLIP_ROUTE_TABLE).map(([name, config]) => [name, slipRouteScreen(name, config)]),
) as Record<SlipRouteName, ComponentType<RouteScreenProps>>;
