/*
 * Lists the two steps of registering oneself, the chapter and then the visit, both drawn from the
 * flow's current state.
 */
import React from 'react';
import { OrgSelectionContainer } from '../../components/VisitorSteps/OrgSelection';
import { VisitDetails } from '../../components/VisitorSteps/VisitDetails';
import type { StepDefinition } from '../../components/Wizard';
import type { FlowProps } from '../../components/VisitorFrame/flowSteps';

/** Every user picks the chapter here, from the open lists. */
export const REGISTER_MYSELF_STEPS: readonly StepDefinition<FlowProps>[] = [
  {
    name: 'org',
    label: 'app.registerMyself.form.titles.chapterDetails',
    // The state is spread first, so the two props after it win over entries of the same name.
    render: (state) => <OrgSelectionContainer {...state} rbac={false} filterByConceptType />,
  },
  {
    name: 'visit',
    label: 'app.registerMyself.form.titles.visitDetails',
    // Reads the chapter details at render time, so a changed choice reaches this step.
    render: (state) => <VisitDetails translationPreview={state.translationPreview} chapterDetails={state.chapterDetails} hideProfessionsSpecialities />,
    nextText: 'app.common.button.register',
  },
];
