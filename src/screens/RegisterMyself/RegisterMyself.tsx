import React from 'react';
import { RegisterVisitorContainer } from '../../components/VisitorFrame';
import { buildSteps, type StepDefinition } from '../../components/Wizard';
import type { FlowProps } from '../InviteVisitor/steps';
import type { ScreenProps } from '../Placeholder/placeholderScreen';
import { REGISTER_MYSELF_STEPS } from './steps';

export interface RegisterMyselfProps extends ScreenProps {
  steps?: readonly StepDefinition<FlowProps>[];
  pageTitle?: string;
  onRegisterMyself?: (values: Record<string, unknown>) => unknown;
  [passThrough: string]: unknown;
}

/** Register myself: every user picks the chapter, then the visit date. */
export function RegisterMyself({ steps = REGISTER_MYSELF_STEPS, pageTitle = 'app.common.titles.registerMyself', onRegisterMyself, route: _route, ...props }: RegisterMyselfProps) {
  return (
    <RegisterVisitorContainer {...props} pageTitle={pageTitle} onComplete={onRegisterMyself ?? (() => undefined)}>
      {(state) => buildSteps(steps, { ...state }, { navigation: props.navigation } as FlowProps, { filter: false })}
    </RegisterVisitorContainer>
  );
}

export default RegisterMyself;
