/*
 * Lists the wizard's steps in order: the organisation step, the visitor's details, then the
 * message, whose next button carries the invite caption.
 */
import React from 'react';
import { InviteVisitorConfig, MessageDetailsForm, PersonalDetailsContainer } from '../../components/VisitorSteps';
import { scopedOrgStep, type FlowProps } from '../../components/VisitorFrame/flowSteps';
import type { StepDefinition } from '../../components/Wizard';

export const INVITE_VISITOR_STEPS: readonly StepDefinition<FlowProps>[] = [
  scopedOrgStep('app.inviteVisitor.form.titles.chapterDetails'),
  {
    name: 'personal',
    label: 'app.inviteVisitor.form.titles.personalDetails',
    // Needs both arguments: the translation preview comes from the frame's state, the mock titles
    // from the props InviteVisitor passes to buildSteps.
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
