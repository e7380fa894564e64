import React from 'react';
import { CONFIRMATION_DEFAULTS, ConfirmationBox, QEVConfirmationBase, type ConfirmationParams } from 'qev-mobile-components';
import { ConfirmationTestIds } from './testIds';

export type { ConfirmationParams } from 'qev-mobile-components';

export interface ConfirmationProps {
  route?: { params?: ConfirmationParams };
  /** The translation preview draws the box with a navigation object of its own making. */
  navigation?: { state?: { params?: ConfirmationParams } };
}

const NO_PARAMS: ConfirmationParams = { message: '' };

/** The question of the `Confirmation` route; its answers call the route's callbacks. */
export class Confirmation extends QEVConfirmationBase<ConfirmationProps> {
  protected readonly cancelDelay = 500;

  protected getParams(): ConfirmationParams {
    return this.props.route?.params ?? this.props.navigation?.state?.params ?? NO_PARAMS;
  }

  private backPressed = () => {
    const { disabled, onBackHandler } = this.getParams();
    if (!disabled) return;
    if (onBackHandler) onBackHandler();
    else this.cancelled();
  };

  override render() {
    const params = { ...CONFIRMATION_DEFAULTS, ...this.getParams() };
    const closable = !params.disabled;
    return (
      <ConfirmationBox
        open={this.state.open}
        message={params.message}
        confirmationText={params.confirmationText}
        cancelText={params.cancelText}
        showCancel={params.showCancel}
        disabled={params.disabled}
        backdropStyle={params.backdropStyle}
        closesOnBackdrop={closable && params.backdropPressToClose !== false}
        closesOnSwipe={closable && params.swipeToClose !== false}
        buttonHeight={42}
        onConfirm={this.confirmed}
        onCancel={this.cancelled}
        onBackButton={this.backPressed}
        testIDs={ConfirmationTestIds}
      />
    );
  }
}

export default Confirmation;
