/*
 * Supplies the shared confirmation base with this app's params, cancel delay and handling of the
 * back button, then draws the kit's box.
 */
import React from 'react';
import { CONFIRMATION_DEFAULTS, ConfirmationBox, QEVConfirmationBase, type ConfirmationParams } from 'qev-mobile-components';
import { ConfirmationTestIds } from './testIds';

export type { ConfirmationParams } from 'qev-mobile-components';

export interface ConfirmationProps {
  route?: { params?: ConfirmationParams };
  /** The translation preview draws the box with a navigation object of its own making. */
  navigation?: { state?: { params?: ConfirmationParams } };
}

/**
 * Gives the box an empty message when neither source has params.
 */
const NO_PARAMS: ConfirmationParams = { message: '' };

/** The question of the `Confirmation` route; its answers call the route's callbacks. */
export class Confirmation extends QEVConfirmationBase<ConfirmationProps> {
  protected readonly cancelDelay = 500;

  protected getParams(): ConfirmationParams {
    // The route's params win; the navigation object's are read only when the route has none.
    return this.props.route?.params ?? this.props.navigation?.state?.params ?? NO_PARAMS;
  }

  private backPressed = () => {
    const { disabled, onBackHandler } = this.getParams();
    // Back does nothing unless disabled is set; then onBackHandler replaces the usual cancelling.
    if (!disabled) return;
    if (onBackHandler) onBackHandler();
    else this.cancelled();
  };

  override render() {
    // The route's params are spread last, so they override the defaults, even with an explicit
    // undefined.
    const params = { ...CONFIRMATION_DEFAULTS, ...this.getParams() };
    return (
      <ConfirmationBox
        {...this.boxProps(params)}
        backdropStyle={params.backdropStyle}
        buttonHeight={42}
        onBackButton={this.backPressed}
        testIDs={ConfirmationTestIds}
      />
    );
  }
}

export default Confirmation;
