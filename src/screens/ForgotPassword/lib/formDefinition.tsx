import { QEVTextInput, QEVValidationRules, emailRegEx, type FormOptions } from 'qev-mobile-components';
import React from 'react';
import { Platform } from 'react-native';
import { refinement, struct, String as TString } from 'tcomb-validation';
import type { FormRule } from '../../../utils/FormUtils';
import { ForgotPasswordTestIds as ids } from '../testIds';

export type ResetValues = { email?: string };

export const ResetFormType = struct({ email: TString });

export const EMAIL_ERROR = 'app.common.validation.validEmail';

/** Present, not blank, and the untrimmed text matches: a padded address is refused. */
export const isResetEmail = (text: string) => text.trim() !== '' && emailRegEx.test(text.toLowerCase());

export const RESET_VALIDATION_RULES: readonly FormRule[] = [struct({ email: refinement(QEVValidationRules.required, isResetEmail, 'resetEmail') })];

/** A fresh options record: validation marks fields in the record it holds. */
export function resetFormOptions(): FormOptions {
  return {
    auto: 'placeholders',
    fields: {
      email: {
        error: EMAIL_ERROR,
        component: () => (
          <QEVTextInput
            name="email"
            testID={ids.email}
            placeholder="app.forgotPassword.form.email"
            autoCapitalize="none"
            autoCorrect={false}
            // A browser's e-mail input strips spaces, which would let a padded address through.
            keyboardType={Platform.OS === 'web' ? 'default' : 'email-address'}
            underlineColorAndroid="transparent"
          />
        ),
      },
    },
  };
}
