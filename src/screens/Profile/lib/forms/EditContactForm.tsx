/*
 * Edits the phone numbers, e-mail address and website of the contact group. Values pass through
 * `contactValues` on their way into the form, and typing sends the form's whole group back to the
 * working copy. `submit` checks a copy without tags against the rules in order, then saves the
 * working copy's group with its website completed.
 */
import { QEVFormHelpers, QEVTextInput, QEVValidationRules, withTheme, type FormOptions } from 'qev-mobile-components';
import React from 'react';
import { refinement, struct, maybe, String as TString } from 'tcomb-validation';
import type { FormRule } from '../../../../utils/FormUtils';
import { ProfileTestIds as ids } from '../../testIds';
import { completeWebsite } from '../profileRules';
import { ProfileForm, strippedValues, type GroupValues } from './ProfileForm';

export const Contact = struct({
  phoneNumber: maybe(TString),
  mobileNumber: maybe(TString),
  emailAddress: maybe(TString),
  websiteUrl: maybe(TString),
});

const MAX_NUMBER = 20;
/**
 * Needs 1 to 20 characters: an empty text fails, 20 characters pass and 21 fail.
 */
const phone = refinement(TString, (text) => text.length >= 1 && text.length <= MAX_NUMBER, 'phone');
/**
 * Null and empty text pass here, so the mobile number may be left out, but one that is given has
 * the same upper limit.
 */
const mobile = refinement(maybe(TString), (text) => !text || text.length <= MAX_NUMBER, 'mobile');

// Checked in this order, and the banner lists the failures in it.
export const CONTACT_RULES: readonly FormRule[] = [
  struct({ phoneNumber: phone }),
  struct({ emailAddress: QEVValidationRules.requiredEmail }),
  struct({ mobileNumber: mobile }),
  struct({ websiteUrl: QEVValidationRules.website }),
];

/**
 * Each row holds the field name, its key in the `placeholders` prop, the placeholder used when
 * that key is absent, the keyboard and the error message. The first two differ: `phoneNumber`
 * looks up `telephone`.
 */
const FIELDS = [
  ['phoneNumber', 'telephone', 'app.profile.form.telephone', 'phone-pad', 'app.common.validation.validPhone'],
  ['mobileNumber', 'mobile', 'app.profile.form.mobile', 'phone-pad', 'app.common.validation.validMobile'],
  ['emailAddress', 'email', 'app.profile.form.email', 'email-address', 'app.common.validation.validEmail'],
  ['websiteUrl', 'website', 'app.profile.form.website', 'url', 'app.common.validation.validWebsite'],
] as const;

/** The contact group as the form shows it: the server's no-e-mail address is never shown. */
export function contactValues(values: GroupValues): GroupValues {
  // Returns a new object in both cases, so the group passed in is not altered. An address that
  // fails the test becomes empty text, which the user then has to fill in.
  return QEVValidationRules.validQEVEmail(values.emailAddress) ? { ...values } : { ...values, emailAddress: '' };
}

export class EditContactFormBase extends ProfileForm {
  protected readonly section = 'contact' as const;
  protected readonly structure = Contact;

  /**
   * Runs in the base constructor before `section` is set. Placeholders are read inside the arrow
   * function, so later props still reach the inputs.
   */
  protected buildOptions(): FormOptions {
    const fields: NonNullable<FormOptions['fields']> = {};
    for (const [name, placeholderKey, fallback, keyboardType, error] of FIELDS) {
      const numeric = name === 'phoneNumber' || name === 'mobileNumber';
      fields[name] = {
        error,
        required: name === 'phoneNumber' || name === 'emailAddress',
        component: () => (
          <QEVTextInput
            name={name}
            testID={ids.field(name)}
            placeholder={this.props.placeholders[placeholderKey] ?? fallback}
            keyboardType={keyboardType}
            maxLength={numeric ? MAX_NUMBER : undefined}
            autoCapitalize="none"
            autoCorrect={false}
          />
        ),
      };
    }
    return { fields };
  }

  protected override valuesFrom(values: GroupValues): GroupValues {
    return contactValues(values);
  }

  // Checks the values without their tags, and saves them as typed.
  protected submit = async () => {
    const checked = strippedValues(this.state.formValues, QEVFormHelpers.stripHTML);
    if (!(await this.validated(CONTACT_RULES, checked))) return;
    await this.save(this.state.formValues, (group) => ({ ...group, websiteUrl: completeWebsite(group.websiteUrl) }));
  };
}

export const EditContactForm = withTheme(EditContactFormBase);
