/*
 * Describes the login form in three matching parts: the struct gives its shape, the rule list
 * gives the checks on its values, and the options give each field its error key and its input. The
 * field names `username` and `password` tie the parts together, so renaming one means changing the
 * type, both structs, the options and the input's `name`.
 */
import { QEVTextInput, QEVValidationRules, type FormOptions } from 'qev-mobile-components';
import React from 'react';
import { struct, String as TString } from 'tcomb-validation';
import type { FormRule } from '../../../../utils/FormUtils';
import { LoginTestIds as ids } from '../../testIds';

/**
 * Either field may be missing here, so a half-filled form still fits the type; asking for both is
 * left to the rules.
 */
export type LoginCredentials = {
  username?: string;
  password?: string;
};

/** The form's structure: two texts, in this order. */
export const LoginFormType = struct({ username: TString, password: TString });

export const USERNAME_ERROR = 'app.common.validation.validUsername';
export const PASSWORD_ERROR = 'app.common.validation.validPassword';

/** Both fields present and not empty; spaces count as text. */
export const LOGIN_VALIDATION_RULES: readonly FormRule[] = [struct({ username: QEVValidationRules.required, password: QEVValidationRules.required })];

/** A fresh options record: the form completes the one it is given in place. */
export function loginFormOptions(): FormOptions {
  return {
    auto: 'placeholders',
    fields: {
      username: {
        error: USERNAME_ERROR,
        // Capitals and corrections are off because the keyboard would otherwise alter what the
        // user typed.
        component: () => (
          <QEVTextInput
            name="username"
            testID={ids.username}
            placeholder="app.login.form.userName"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            enablesReturnKeyAutomatically
            underlineColorAndroid="transparent"
          />
        ),
      },
      password: {
        error: PASSWORD_ERROR,
        component: () => (
          <QEVTextInput
            name="password"
            testID={ids.password}
            placeholder="app.login.form.password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            enablesReturnKeyAutomatically
            underlineColorAndroid="transparent"
          />
        ),
      },
    },
  };
}
