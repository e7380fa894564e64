// What the visitor flows' step lists share: their properties and the role-scoped organisation step.
import React from 'react';
import type { NavigatorObject } from '../../navigation/NavigationService';
import type { TitleEntry } from '../../store/profile/state';
import { OrgSelectionContainer } from '../VisitorSteps/OrgSelection';
import type { RegistrationState, StepDefinition } from '../Wizard';

export type FlowProps = { navigation?: NavigatorObject; mockTitles?: readonly TitleEntry[]; [field: string]: unknown };

/** The organisation step, role-scoped, for everyone but a member-only user (whose chapter the frame fixes). */
export const scopedOrgStep = (label: string): StepDefinition<FlowProps> => ({
  name: 'org',
  label,
  filter: (state: RegistrationState) => !state.memberOnly,
  render: (state) => <OrgSelectionContainer {...state} rbac />,
});
