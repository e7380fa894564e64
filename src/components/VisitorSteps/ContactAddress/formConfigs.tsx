// The contact and address steps' forms: fields in display order, their controls and the one
// rule set each step is checked against (its failures listed in the rule set's order).
import type { Map as ImmutableMap } from 'immutable';
import { QEVValidationRules, type FormOptions } from 'qev-mobile-components';
import React from 'react';
import { Platform, type KeyboardTypeOptions } from 'react-native';
import { Any, maybe, refinement, String as TString, struct } from 'tcomb-validation';
import type { FormRule } from '../../../utils/FormUtils';
import SelectAutocomplete, { type SuggestionId } from '../../SelectAutocomplete';
import { stepEmailRule } from '../emailRule';
import { textField } from '../textField';

/**
 * One limit for typing and checking. The inputs stop at it, and the rules still refuse a longer
 * value that was not typed, such as an imported one. Spaces count: "0161 496 0000" is 13
 * characters long.
 */
export const MAX_PHONE_LENGTH = 20;

/** Present and at most 20 characters. */
export const phoneRule = refinement(TString, (text) => text.length >= 1 && text.length <= MAX_PHONE_LENGTH, 'phone');
/** Empty, or at most 20 characters. */
export const optionalPhoneRule = refinement(maybe(TString), (text) => !text || text.length <= MAX_PHONE_LENGTH, 'optionalPhone');

export interface ContactFieldOptions {
  placeholder: string;
  /**
   * Limits the input only. A length that must also hold for values set by code needs a rule, as
   * the phone fields have.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  required?: boolean;
  error?: string;
  /** The field gives up the keyboard focus when its entry is submitted on Android. */
  blurOnSubmitAndroid?: boolean;
}

/**
 * Text and look-up fields share this prefix, so the country picker is found as
 * `visitor.field.country`.
 */
export const visitorFieldTestId = (name: string) => `visitor.field.${name}`;

/** A text field of the contact and address steps: capitals and corrections only in plain text. */
export function contactField(name: string, { placeholder, maxLength, keyboardType = 'default', required, error, blurOnSubmitAndroid }: ContactFieldOptions) {
  // Three outcomes: with the option set, Android gets `blurAndSubmit` and other platforms get
  // `submit`, which keeps the focus. With the option absent or false, as for `postCode`,
  // `submitBehavior` is not passed at all.
  const blur = blurOnSubmitAndroid && Platform.OS === 'android';
  return textField(name, {
    placeholder,
    testID: visitorFieldTestId(name),
    required,
    error,
    input: {
      maxLength,
      keyboardType,
      autoCapitalize: keyboardType === 'default' ? 'sentences' : 'none',
      autoCorrect: keyboardType === 'default',
      ...(blurOnSubmitAndroid ? { submitBehavior: blur ? 'blurAndSubmit' : 'submit' } : {}),
    },
  });
}

export interface LookupFieldOptions {
  placeholder: string;
  noMatches: string;
  required?: boolean;
  error?: string;
}

/** Where a look-up field finds its list when drawn; `config` is the form's `config` option. */
export interface LookupSources {
  /**
   * Called at each drawing of the field, with the field's name so that one source can serve
   * several fields. Null, undefined and an empty map all reach the picker as null.
   */
  list(field: string, config: unknown): ImmutableMap<SuggestionId, string | undefined> | null | undefined;
  /**
   * A source without this function leaves its fields enabled.
   */
  disabled?(field: string, config: unknown): boolean;
  updateScrollStatus(enabled: boolean, config: unknown): void;
  /** False where the form's own scroll view must keep the gestures. */
  nestedScrollEnabled?: boolean;
}

/**
 * Takes the place of the plain change. A handler of this type must call `change` itself, or the
 * form never learns of the selection.
 */
type LookupChange = (id: SuggestionId | null, change: (value: unknown) => void, config: unknown) => void;

/** A look-up field: the autocomplete over the list `sources` holds for it when drawn. */
export function lookupField(name: string, options: LookupFieldOptions, sources: LookupSources, onSelect?: LookupChange) {
  // The `null` default and the `?? null` conversions below give an unset look-up one single form:
  // a cleared selection is reported as null, not as undefined.
  return {
    required: options.required ?? false,
    error: options.error,
    defaultValue: null,
    // The list is asked for here and not when the options are built. Options made once in a
    // constructor thus show a list that loads later: the address step's `list` reads its state,
    // empty at first and filled after the request.
    component: (locals: { value: unknown; onChange(value: unknown): void; config?: unknown }) => {
      const { config } = locals;
      const data = sources.list(name, config);
      return (
        <SelectAutocomplete
          name={name}
          testID={visitorFieldTestId(name)}
          data={data && data.size > 0 ? (data as ImmutableMap<SuggestionId, string>) : null}
          value={(locals.value as SuggestionId | null | undefined) ?? null}
          disabled={sources.disabled?.(name, config) ?? false}
          filterPlaceholder={options.placeholder}
          noMatchesMessage={options.noMatches}
          onSelect={(id) => (onSelect ? onSelect(id ?? null, locals.onChange, config) : locals.onChange(id ?? null))}
          updateScrollStatus={(enabled) => sources.updateScrollStatus(enabled, config)}
          {...(sources.nestedScrollEnabled === undefined ? {} : { nestedScrollEnabled: sources.nestedScrollEnabled })}
        />
      );
    },
  };
}

/**
 * `Any` keeps the form itself from judging values; the checks are in `CONTACT_RULES`. The key
 * order here is the display order, telephone first.
 */
export const ContactFormType = struct({ phoneNumber: Any, email: Any, mobileNumber: Any });

/**
 * The key order sets the order of the failures: an empty form reports the e-mail, then the
 * telephone, while the empty mobile number passes. All three rules sit in one struct so that they
 * fail together in a single pass.
 */
export const CONTACT_RULES: readonly FormRule[] = [
  struct({ email: stepEmailRule, phoneNumber: phoneRule, mobileNumber: optionalPhoneRule }),
];

/**
 * Builds a new object at each call, so each mounted step starts with options of its own and keeps
 * its error marks apart.
 */
export function contactFormOptions(): FormOptions {
  return {
    auto: 'none',
    fields: {
      phoneNumber: contactField('phoneNumber', {
        placeholder: 'app.registerVisitor.form.telephone', maxLength: MAX_PHONE_LENGTH, keyboardType: 'phone-pad', required: true,
        error: 'app.common.validation.validPhone', blurOnSubmitAndroid: true,
      }),
      email: contactField('email', {
        placeholder: 'app.registerVisitor.form.email', maxLength: 100, keyboardType: 'email-address', required: true,
        error: 'app.common.validation.visitorEmail', blurOnSubmitAndroid: true,
      }),
      mobileNumber: contactField('mobileNumber', {
        placeholder: 'app.registerVisitor.form.mobileNumber', maxLength: MAX_PHONE_LENGTH, keyboardType: 'phone-pad',
        error: 'app.common.validation.validMobile',
      }),
    },
  };
}

/**
 * As in the contact form, the type only names the fields and their order. `ADDRESS_RULES` decides
 * what passes.
 */
export const AddressFormType = struct({ country: Any, addressLine1: Any, addressLine2: Any, city: Any, state: Any, postCode: Any });

/**
 * Only the country is checked here. The other lines may be empty or missing, and their lengths are
 * held by the inputs alone.
 */
export const ADDRESS_RULES: readonly FormRule[] = [struct({ country: QEVValidationRules.required })];

/**
 * `sources` serves the country field only; the remaining fields are plain text and need no list.
 */
export function addressFormOptions(sources: LookupSources): FormOptions {
  // These lines carry neither `required` nor `error`, since no rule can fail them. A rule added
  // for one of them needs an `error` key here as well. By default a line gives up the focus on
  // Android; the post code, the last field, opts out.
  const line = (name: string, placeholder: string, maxLength: number, blurOnSubmitAndroid = true) =>
    contactField(name, { placeholder, maxLength, blurOnSubmitAndroid });
  return {
    auto: 'none',
    fields: {
      country: lookupField('country', {
        placeholder: 'app.registerVisitor.form.country', noMatches: 'app.registerVisitor.form.filters.noMatchCountries', required: true,
        error: 'app.common.validation.country',
      }, sources),
      addressLine1: line('addressLine1', 'app.registerVisitor.form.addressLine1', 210),
      addressLine2: line('addressLine2', 'app.registerVisitor.form.addressLine2', 210),
      city: line('city', 'app.registerVisitor.form.city', 210),
      state: line('state', 'app.registerVisitor.form.state', 45),
      postCode: line('postCode', 'app.registerVisitor.form.postCode', 8, false),
    },
  };
}
