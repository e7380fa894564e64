// A step-by-step form: an indicator, one pager page per step and the Back/Next bar.
// It validates the current step on Next and hands every step's values to its owner
// on the last one; it never talks to the server.
import { QEV_LIGHT_BACKGROUND } from 'qev-mobile-components';
import React, { Component, cloneElement, createRef, type ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import type { PageSelectedEvent, PagerHandle } from '../../platform/pager';
import type { ValidationMessage } from '../../utils/FormUtils';
import { sameFormData } from '../forms/sameFormData';
import { Navigation } from './Navigation';
import type { StepElementProps } from './Step';
import { WizardTestIds as ids } from './testIds';
import type { StepData, StepEntry, WizardData } from './types';
import { Container, Content, Stepper, StepperContainer } from './WizardStyle';
import { configureInitialState, getStepValues } from './WizardUtils';

export interface WizardProps {
  children?: ReactNode;
  initialStep?: string;
  initialData?: WizardData;
  nextLoading?: boolean;
  /**
   * Receives the values gathered from all steps, once the last step has passed its validation; its
   * result is not used.
   */
  onComplete?: (values: Record<string, unknown>) => unknown;
  onStepDataChange?: (data: WizardData) => void;
  errorNotification: (errors: readonly ValidationMessage[]) => unknown;
  resetNotification: () => unknown;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Android: where the bar sits above the bottom of the screen. */
  navigationPosition?: number;
}

/**
 * The stepData entries are keyed by step name and hold a step's values together with its
 * onValidate, so replacing an entry replaces both. The stepOrder gives the page positions, and
 * currentStep must be one of its names.
 */
interface WizardState {
  steps: Readonly<Record<string, StepEntry>>;
  stepOrder: readonly string[];
  currentStep: string;
  stepData: WizardData;
}

/**
 * Steps report through onDataChanged into stepData, which flows back to them as data on the next
 * render. Next validates the current entry and asks the pager to move; the pager's own event then
 * updates currentStep, so page and state can't disagree about where the user is.
 */
export class Wizard extends Component<WizardProps, WizardState> {
  private readonly pager = createRef<PagerHandle>();

  constructor(props: WizardProps) {
    super(props);
    // The steps and their elements are taken once: later children never reach the wizard.
    this.state = { ...configureInitialState(props.children, props.initialStep), stepData: props.initialData ?? {} };
  }

  override componentDidMount() {
    this.pager.current?.setPage(this.currentIndex);
  }

  override componentDidUpdate(_prevProps: WizardProps, prevState: WizardState) {
    // Compares form data before telling the owner, so a render caused by a bare page change
    // doesn't count as a data change.
    if (!sameFormData(prevState.stepData, this.state.stepData)) this.props.onStepDataChange?.(this.state.stepData);
  }

  private get currentIndex() {
    return this.state.stepOrder.indexOf(this.state.currentStep);
  }

  /**
   * One handler per step name, kept for the wizard's lifetime. A new function on every render
   * would rerun any effect in a step that depends on onDataChanged, and such an effect that
   * reports would set state and render again.
   */
  private dataChangedFor = new Map<string, (stepData: StepData) => void>();

  private onDataChanged(name: string) {
    let handler = this.dataChangedFor.get(name);
    if (!handler) {
      // Uses the updater form so that two steps reporting in the same batch both land; building on
      // this.state could drop the first.
      handler = (stepData: StepData) => this.setState(({ stepData: data }) => ({ stepData: { ...data, [name]: stepData } }));
      this.dataChangedFor.set(name, handler);
    }
    return handler;
  }

  /** Replaces every step's data; resolves once the wizard holds it. */
  private onContact = (data: WizardData) => new Promise<void>((resolve) => this.setState({ stepData: data }, resolve));

  private selectPage(index: number) {
    // Makes the edges harmless: Back on the first step asks for -1 and nothing happens.
    if (index < 0 || index >= this.state.stepOrder.length) return;
    this.pager.current?.setPage(index);
  }

  private onPageSelected = ({ position }: PageSelectedEvent) => {
    const name = this.state.stepOrder[position];
    // The one place where currentStep changes after construction. A position without a step, or
    // the step already current, causes no update.
    if (name !== undefined && name !== this.state.currentStep) this.setState({ currentStep: name });
  };

  /**
   * Order matters here: validate, clear old messages, then complete or move on. The index is read
   * before the wait, so the move starts from the page on which Next was pressed.
   */
  onNext = async () => {
    const index = this.currentIndex;
    // A step that has not reported yet has no onValidate and passes without a check.
    const stepData = this.state.stepData[this.state.currentStep] ?? { values: {} };
    if (stepData.onValidate) {
      const { errors } = await stepData.onValidate();
      // Success means errors is absent; an empty array would still count as a failure and stop the
      // wizard.
      if (errors) {
        this.props.errorNotification(errors);
        return;
      }
    }
    this.props.resetNotification();
    if (index === this.state.stepOrder.length - 1) {
      // State is read again after the wait, so values reported during validation are included.
      // With three steps this runs at index 2; earlier steps are not validated a second time.
      this.props.onComplete?.(getStepValues(this.state.stepData));
      return;
    }
    this.selectPage(index + 1);
  };

  onPrevious = () => this.selectPage(this.currentIndex - 1);

  override render() {
    const { style, containerStyle, nextLoading, navigationPosition } = this.props;
    const { steps, stepOrder, currentStep, stepData } = this.state;
    const currentIndex = this.currentIndex;
    return (
      <Container style={style} containerStyle={containerStyle}>
        <StepperContainer>
          <Stepper currentPosition={currentIndex} stepCount={stepOrder.length} />
        </StepperContainer>
        <Content ref={this.pager} testID={ids.pager} style={{ flex: 1 }} initialPage={Math.max(currentIndex, 0)} onPageSelected={this.onPageSelected}>
          {stepOrder.map((name) =>
            cloneElement(steps[name].component as React.ReactElement<StepElementProps>, {
              key: name,
              dataContext: stepData,
              data: stepData[name]?.values ?? {},
              onDataChanged: this.onDataChanged(name),
              onContact: this.onContact,
              currentStep,
              step: name,
            }),
          )}
        </Content>
        <Navigation
          step={steps[currentStep]}
          steps={stepOrder}
          currentIndex={currentIndex}
          nextLoading={nextLoading}
          onPrevious={this.onPrevious}
          onNext={this.onNext}
          position={Platform.OS === 'android' ? navigationPosition : undefined}
        />
      </Container>
    );
  }
}

/** The wizard the visitor frame shows: on the kit's light background. */
export function StyledWizard(props: WizardProps) {
  // The caller's style comes second, so a background colour given there wins over the kit's.
  return <Wizard {...props} style={[{ backgroundColor: QEV_LIGHT_BACKGROUND }, props.style]} />;
}

export default Wizard;
