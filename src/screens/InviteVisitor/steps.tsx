import React from 'react';
import { InviteVisitorConfig, MessageDetailsForm, PersonalDetailsContainer } from '../../components/VisitorSteps';
import { OrgSelectionContainer } from '../../components/VisitorSteps/OrgSelection';
import type { RegistrationState, StepDefinition } from '../../components/Wizard';
import type { NavigatorObject } from '../../navigation/NavigationService';
import type { TitleEntry } from '../../store/profile/state';

export type FlowProps = { navigation?: NavigatorObject; mockTitles?: readonly TitleEntry[]; [field: string]: unknown };

/** The organisation step, role-scoped, for everyone but a member-only user (whose chapter the frame fixes). */
export const scopedOrgStep = (label: string): StepDefinition<FlowProps> => ({
  name: 'org',
  label,
  filter: (state: RegistrationState) => !state.memberOnly,
  render: (state) => <OrgSelectionContainer {...state} rbac />,
});

export const INVITE_VISITOR_STEPS: readonly StepDefinition<FlowProps>[] = [
  scopedOrgStep('app.inviteVisitor.form.titles.chapterDetails'),
  {
    name: 'personal',
    label: 'app.inviteVisitor.form.titles.personalDetails',
    render: (state, props) => (
      <PersonalDetailsContainer screenName="InviteVisitor" formConfig={InviteVisitorConfig} translationPreview={state.translationPreview} mockTitles={props.mockTitles} />
    ),
  },
  {
    name: 'message',
    label: 'app.inviteVisitor.form.titles.messageDetails',
    render: () => <MessageDetailsForm />,
    nextText: 'app.common.button.invite',
    extraScrollHeight: 10,
  },
];
