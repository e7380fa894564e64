import React, { cloneElement, type ReactElement } from 'react';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { Step } from './Step';
import type { RegistrationState, StepDefinition } from './types';
import { getFilteredSteps } from './WizardUtils';

/**
 * The `Step` elements of a flow: the kept definitions, each with the form its `render`
 * gives for the state and the flow's properties, plus the flow's `navigation`.
 * `filter: false` keeps every definition (the register-myself flow).
 */
export function buildSteps<P extends { navigation?: NavigatorObject }>(
  definitions: readonly StepDefinition<P>[],
  state: RegistrationState,
  props: P,
  { filter = true }: { filter?: boolean } = {},
): ReactElement[] {
  const kept = filter ? getFilteredSteps(definitions, state) : [...definitions];
  return kept.map(({ render, ...definition }) => (
    <Step key={definition.name} {...definition}>
      {cloneElement(render(state, props) as ReactElement<{ navigation?: NavigatorObject }>, { navigation: props.navigation })}
    </Step>
  ));
}
