import React from 'react';
import { PendingStep } from '../../components/VisitorSteps';
import type { StepDefinition } from '../../components/Wizard';
import { scopedOrgStep, type FlowProps } from '../InviteVisitor/steps';

export const REGISTER_CONTACT_STEPS: readonly StepDefinition<FlowProps>[] = [
  scopedOrgStep('app.registerVisitor.form.titles.chapterDetails'),
  { name: 'personal', label: 'app.registerVisitor.form.titles.personalDetails', render: () => <PendingStep /> },
];
