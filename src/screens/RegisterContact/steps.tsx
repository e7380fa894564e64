/*
 * Lists the steps of the contact registration in the order the user meets them, from the chapter
 * to the visit. The renderers are plain functions of the flow's state and props, so a step shows
 * the chapter details held when it renders, not a copy taken when the list was created.
 */
import React from 'react';
import { LanguageDetailsContainer, PersonalDetailsContainer, RegisterContactPersonalConfig } from '../../components/VisitorSteps';
import { AddressDetails, ContactDetailsStep } from '../../components/VisitorSteps/ContactAddress';
import { VisitDetails } from '../../components/VisitorSteps/VisitDetails';
import type { StepDefinition } from '../../components/Wizard';
import { scopedOrgStep, type FlowProps } from '../../components/VisitorFrame/flowSteps';

export const REGISTER_CONTACT_STEPS: readonly StepDefinition<FlowProps>[] = [
  scopedOrgStep('app.registerVisitor.form.titles.chapterDetails'),
  {
    name: 'personal',
    label: 'app.registerVisitor.form.titles.personalDetails',
    // The one renderer written out here that needs both arguments: the preview flag lives in the
    // flow's state, the titles in the screen's props.
    render: (state, props) => (
      <PersonalDetailsContainer screenName="RegisterContact" formConfig={RegisterContactPersonalConfig} translationPreview={state.translationPreview} mockTitles={props.mockTitles} />
    ),
  },
  { name: 'language', label: 'app.registerVisitor.form.titles.languageDetails', render: (state) => <LanguageDetailsContainer chapterDetails={state.chapterDetails} /> },
  { name: 'contact', label: 'app.registerVisitor.form.titles.contactDetails', render: () => <ContactDetailsStep /> },
  { name: 'address', label: 'app.registerVisitor.form.titles.addressDetails', render: (state) => <AddressDetails chapterDetails={state.chapterDetails} /> },
  {
    name: 'visit',
    label: 'app.registerVisitor.form.titles.visitDetails',
    // As the last step, this one replaces the button's usual text with the register text.
    render: (state) => <VisitDetails chapterDetails={state.chapterDetails} />,
    nextText: 'app.common.button.register',
  },
];
