/*
 * Draws the visitor wizard inside RegisterVisitorContainer, whose child function hands the frame's
 * state to buildSteps to make the pages. The props left after destructuring go to both the frame
 * and the steps; route is taken out first, so neither gets it from here. Without onInviteVisitor,
 * completing the wizard runs a function that returns undefined.
 */
import React from 'react';
import { RegisterVisitorContainer } from '../../components/VisitorFrame';
import { buildSteps, type StepDefinition } from '../../components/Wizard';
import type { ScreenProps } from '../../navigation/screenProps';
import type { FlowProps } from '../../components/VisitorFrame/flowSteps';
import { INVITE_VISITOR_STEPS } from './steps';

export interface InviteVisitorProps extends ScreenProps {
  steps?: readonly StepDefinition<FlowProps>[];
  pageTitle?: string;
  onInviteVisitor?: (values: Record<string, unknown>) => unknown;
  /**
   * Lets props not named above through to the frame and the steps.
   */
  [passThrough: string]: unknown;
}

/** Invite a visitor: chapter (unless member-only), then the visitor. */
export function InviteVisitor({ steps = INVITE_VISITOR_STEPS, pageTitle = 'app.common.titles.inviteVisitor', onInviteVisitor, route: _route, ...props }: InviteVisitorProps) {
  return (
    <RegisterVisitorContainer {...props} pageTitle={pageTitle} onComplete={onInviteVisitor ?? (() => undefined)}>
      {(state) => buildSteps(steps, state, props as FlowProps)}
    </RegisterVisitorContainer>
  );
}

export default InviteVisitor;
