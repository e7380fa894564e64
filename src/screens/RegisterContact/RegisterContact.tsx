/*
 * Runs the contact registration as a wizard inside the visitor frame. The frame calls the child
 * function with its state, and the steps are built from that state and the screen's remaining
 * props; completion goes to the callback.
 */
import React from 'react';
import { RegisterVisitorContainer } from '../../components/VisitorFrame';
import { buildSteps, type StepDefinition } from '../../components/Wizard';
import type { FlowProps } from '../../components/VisitorFrame/flowSteps';
import type { ScreenProps } from '../../navigation/screenProps';
import { REGISTER_CONTACT_STEPS } from './steps';

export interface RegisterContactProps extends ScreenProps {
  steps?: readonly StepDefinition<FlowProps>[];
  pageTitle?: string;
  onRegisterContact?: (values: Record<string, unknown>) => unknown;
  /**
   * Undeclared props are accepted and spread onto the frame and into the steps, so the compiler
   * does not report a misspelt name.
   */
  [passThrough: string]: unknown;
}

/** Register a contact: chapter (unless member-only), the visitor's details, then the visit. */
export function RegisterContact({ steps = REGISTER_CONTACT_STEPS, pageTitle = 'app.common.titles.registerContact', onRegisterContact, route: _route, ...props }: RegisterContactProps) {
  return (
    <RegisterVisitorContainer {...props} pageTitle={pageTitle} onComplete={onRegisterContact ?? (() => undefined)}>
      {(state) => buildSteps(steps, state, props as FlowProps)}
    </RegisterVisitorContainer>
  );
}

export default RegisterContact;
