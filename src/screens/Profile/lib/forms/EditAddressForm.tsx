/*
 * Edits the address group: five text inputs and a country picker, of which the first address line
 * and the country must be filled. Typing goes through the base form's `change` into the working
 * copy. `submit` strips HTML tags from the values, writes them to both the form and the working
 * copy, checks them, and saves only if the check passes.
 */
import { QEVFormHelpers, QEVTextInput, QEVValidationRules, withTheme, type FormOptions } from 'qev-mobile-components';
import React from 'react';
import { struct, maybe, String as TString } from 'tcomb-validation';
import Picker from '../../../../components/Picker';
import type { FormRule } from '../../../../utils/FormUtils';
import { ProfileTestIds as ids } from '../../testIds';
import { ProfileForm, strippedValues } from './ProfileForm';

export const Address = struct({
  addressLine1: maybe(TString),
  addressLine2: maybe(TString),
  city: maybe(TString),
  state: maybe(TString),
  country: maybe(TString),
  postcode: maybe(TString),
});

/**
 * One struct for each field, naming the same two fields that `buildOptions` marks as required.
 */
export const ADDRESS_RULES: readonly FormRule[] = [struct({ addressLine1: QEVValidationRules.required }), struct({ country: QEVValidationRules.required })];

const TEXT_FIELDS = [
  ['addressLine1', 'app.profile.form.addressLine1', 210],
  ['addressLine2', 'app.profile.form.addressLine2', 210],
  ['city', 'app.profile.form.city', 210],
  ['state', 'app.profile.form.state', 45],
  ['postcode', 'app.profile.form.postcode', 8],
] as const;

const ERRORS: Readonly<Record<string, string>> = {
  addressLine1: 'app.common.validation.addressLine1',
  country: 'app.common.validation.country',
};

export class EditAddressFormBase extends ProfileForm {
  protected readonly section = 'address' as const;
  protected readonly structure = Address;

  /**
   * Runs inside the base constructor, before this class's own fields such as `section` exist, so
   * it must not read them directly. The options are built once; the picker's arrow function reads
   * `this.props` when it draws, and so gets the current items.
   */
  protected buildOptions(): FormOptions {
    const fields: NonNullable<FormOptions['fields']> = {};
    for (const [name, placeholder, maxLength] of TEXT_FIELDS) {
      fields[name] = {
        error: ERRORS[name],
        required: name === 'addressLine1',
        component: () => <QEVTextInput name={name} testID={ids.field(name)} placeholder={placeholder} maxLength={maxLength} autoCorrect={false} />,
      };
    }
    fields.country = {
      error: ERRORS.country,
      required: true,
      component: (locals) => (
        <Picker
          name="country"
          testID={ids.field('country')}
          pickerItems={this.props.pickerItems}
          placeholder={this.props.placeholders.country ?? 'app.profile.form.country'}
          selectedID={(locals.value as string | null | undefined) ?? null}
          onChange={(id) => locals.onChange(id === null ? null : String(id))}
        />
      ),
    };
    return { fields };
  }

  // Values typed after a failed check stay until a check passes.
  protected override takesNewValues(): boolean {
    // Before the first check `validForm` is undefined, which counts as free to take new values;
    // only an explicit false blocks them.
    return this.state.validForm !== false;
  }

  protected submit = async () => {
    // The working copy takes the stripped values: they are what is saved.
    const stripped = strippedValues(this.state.formValues, QEVFormHelpers.stripHTML);
    this.setState({ formValues: stripped });
    // Must come before `save`, which sends the group held by the working copy and not the
    // `stripped` object.
    this.props.onChange(this.section, stripped);
    if (!(await this.validated(ADDRESS_RULES, stripped))) return;
    await this.save(stripped);
  };
}

export const EditAddressForm = withTheme(EditAddressFormBase);
