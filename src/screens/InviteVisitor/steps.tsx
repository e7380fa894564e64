import React from 'react';
import { PendingStep } from '../../components/VisitorSteps';
import { OrgSelectionContainer } from '../../components/VisitorSteps/OrgSelection';
import type { RegistrationState, StepDefinition } from '../../components/Wizard';
import type { NavigatorObject } from '../../navigation/NavigationService';

export type FlowProps = { navigation?: NavigatorObject; [field: string]: unknown };

/** The organisation step, role-scoped, for everyone but a member-only user (whose chapter the frame fixes). */
export const scopedOrgStep = (label: string): StepDefinition<FlowProps> => ({
  name: 'org',
  label,
  filter: (state: RegistrationState) => !state.memberOnly,
  render: (state) => <OrgSelectionContainer {...state} rbac />,
});

export const INVITE_VISITOR_STEPS: readonly StepDefinition<FlowProps>[] = [
  scopedOrgStep('app.inviteVisitor.form.titles.chapterDetails'),
  { name: 'personal', label: 'app.inviteVisitor.form.titles.personalDetails', render: () => <PendingStep /> },
];
