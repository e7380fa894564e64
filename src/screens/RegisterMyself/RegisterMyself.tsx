import React, { Component } from 'react';
import { RegisterVisitorContainer } from '../../components/VisitorFrame';
import { buildSteps, type StepDefinition } from '../../components/Wizard';
import type { ProfileState } from '../../store/profile/state';
import type { FlowProps } from '../../components/VisitorFrame/flowSteps';
import type { ScreenProps } from '../../navigation/screenProps';
import { REGISTER_MYSELF_STEPS } from './steps';

export interface RegisterMyselfProps extends ScreenProps {
  steps?: readonly StepDefinition<FlowProps>[];
  pageTitle?: string;
  /** Loads the own full profile into the `profile` slice. */
  fetchProfile?: () => Promise<unknown>;
  /** The `profile` slice as it stands now. */
  readProfile?: () => ProfileState;
  onRegisterMyself?: (values: Record<string, unknown>, profile: ProfileState) => unknown;
  /** Says why the profile could not be read. */
  showError?: (message: string) => void;
  [passThrough: string]: unknown;
}

const settled = (load: Promise<unknown> | undefined) => (load ?? Promise.resolve()).then(
  () => undefined,
  () => undefined,
);

/** What a failed profile load left in the slice, as a banner text; none after an offline failure. */
function failureText(error: unknown): string | null {
  const record = Array.isArray(error) ? error[0] : error;
  const message = record && typeof record === 'object' ? (record as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * Register myself: every user picks the chapter, then the visit date; the rest of the record
 * comes from the own full profile, loaded when the flow opens. Register waits for that load
 * and, when it failed, tries once more; without a profile nothing is sent and the flow stays.
 */
export class RegisterMyself extends Component<RegisterMyselfProps> {
  private profileLoad: Promise<void> | undefined;

  override componentDidMount() {
    this.profileLoad = settled(this.props.fetchProfile?.());
  }

  private fullProfile() {
    return this.props.readProfile?.().profile?.full;
  }

  private complete = async (values: Record<string, unknown>) => {
    await this.profileLoad;
    if (!this.fullProfile()) {
      this.profileLoad = settled(this.props.fetchProfile?.());
      await this.profileLoad;
    }
    const profile = this.props.readProfile?.();
    if (!profile?.profile?.full) {
      const message = failureText(profile?.error);
      if (message) this.props.showError?.(message);
      return undefined;
    }
    return this.props.onRegisterMyself?.(values, profile);
  };

  override render() {
    const { steps = REGISTER_MYSELF_STEPS, pageTitle = 'app.common.titles.registerMyself', onRegisterMyself: _register, fetchProfile: _fetch, readProfile: _read, showError: _show, route: _route, ...props } = this.props;
    return (
      <RegisterVisitorContainer {...props} pageTitle={pageTitle} onComplete={this.complete}>
        {(state) => buildSteps(steps, { ...state }, { navigation: props.navigation } as FlowProps, { filter: false })}
      </RegisterVisitorContainer>
    );
  }
}

export default RegisterMyself;
