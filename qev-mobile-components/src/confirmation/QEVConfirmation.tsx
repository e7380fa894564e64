/*
 * Supplies QEVConfirmationBase with parameters from properties and draws its state through
 * ConfirmationBox. The base class owns the answers; this class adds the defaults, the cancel delay
 * and the meaning of the back button.
 */
import React from 'react';
import { ConfirmationBox } from './ConfirmationBox';
import { QEVConfirmationBase } from './QEVConfirmationBase';
import { CONFIRMATION_DEFAULTS, type ConfirmationParams, type ConfirmationTestIds } from './types';

export type QEVConfirmationProps = ConfirmationParams & { testIDs?: ConfirmationTestIds };

const KIT_TEST_IDS: ConfirmationTestIds = {
  box: 'qevConfirmation.box',
  message: 'qevConfirmation.message',
  confirm: 'qevConfirmation.confirm',
  cancel: 'qevConfirmation.cancel',
};

/** The kit's confirmation box, driven by properties; cancel answers at once. */
export class QEVConfirmation extends QEVConfirmationBase<QEVConfirmationProps> {
  /**
   * With 0 the base class runs the cancel callbacks straight from the setState callback, without a
   * timer.
   */
  protected readonly cancelDelay = 0;

  protected getParams(): ConfirmationParams {
    // Read when an answer's callbacks run, so they are the ones from the latest render.
    return this.props;
  }

  private backPressed = () => {
    // An ordinary box ignores the back button and waits for an answer; a display-only one has no
    // working buttons, so back closes it.
    if (this.props.disabled) this.cancelled();
  };

  override render() {
    const params = { ...CONFIRMATION_DEFAULTS, ...this.props };
    return (
      <ConfirmationBox
        {...this.boxProps(params)}
        buttonHeight={38}
        onBackButton={this.backPressed}
        testIDs={this.props.testIDs ?? KIT_TEST_IDS}
      />
    );
  }
}
