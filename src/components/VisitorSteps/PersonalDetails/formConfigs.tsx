// The personal step's two forms: the visitor's fields and rules, the detail groups the
// address book hides, and how a picked contact fills the wizard.
import { QEVIcon, QEVFieldWithAction, QEVValidationRules, type FormOptions, type Locals } from 'qev-mobile-components';
import React from 'react';
import { Platform } from 'react-native';
import { struct, String as TString, maybe, Any } from 'tcomb-validation';
import type { PickedContact } from '../../../store/contacts';
import type { TitleEntry } from '../../../store/profile/state';
import type { FormRule } from '../../../utils/FormUtils';
import { AccessibilityHelper } from '../../accessibility';
import Picker from '../../Picker';
import type { PickerId, PickerItem } from '../../Picker/pickerModel';
import type { StepValues, WizardData } from '../../Wizard';
import { stepEmailRule } from '../emailRule';
import { textField } from '../textField';
import { PersonalDetailsTestIds as ids } from './testIds';

/** What the personal step hands every field of its form. */
export interface PersonalFieldConfig {
  /**
   * Empty until the step's look-up answers; the step then puts a new config into its options.
   */
  titles: readonly TitleEntry[];
  updateScrollStatus: (enabled: boolean) => void;
  /**
   * Opens the address book; the contact picked there comes back through the form's
   * `onContactSelect`.
   */
  openContacts: () => void;
  /**
   * Shown by a picker while its field has no value.
   */
  initialSelected?: PickerId | null;
}

/**
 * One variant of the personal step. `options` is a module-level object shared by every step that
 * uses the variant, so the step copies its field entries before the form completes them.
 * `onContactSelect` returns the whole wizard data, from which the step reads its own `personal`
 * values again.
 */
export interface PersonalFormConfig {
  options: FormOptions;
  type: unknown;
  validation: readonly FormRule[];
  onContactSelect(dataContext: WizardData, contact: PickedContact): WizardData;
  contactHideGroups: readonly string[];
}

// A picker's value is its item's id; the personal step hands its form `PersonalFieldConfig`.
type FieldLocals = Pick<Locals<PickerId | null | undefined>, 'value' | 'onChange'> & { config?: unknown };
/**
 * The form hands `config` over untyped, and it may be absent, so callers use optional access and
 * fall back to an empty list or to nothing.
 */
const configOf = (locals: FieldLocals) => locals.config as PersonalFieldConfig | undefined;

/**
 * The codes stored as the field's value; the labels below are only for display.
 */
export const Gender = { MALE: 'M', FEMALE: 'F' } as const;

export const GenderListItems: readonly PickerItem[] = [
  { id: Gender.MALE, label: 'app.common.genders.male' },
  { id: Gender.FEMALE, label: 'app.common.genders.female' },
];

/**
 * Passed to the icon as its throttle delay, in milliseconds, against repeated taps opening the
 * address book more than once.
 */
const ADDRESS_BOOK_THROTTLE_MS = 750;
const accessibility = new AccessibilityHelper();
// Android closes the keyboard on the names' return key; iOS keeps it up to walk on.
const blurOnSubmit = Platform.OS === 'android';

/**
 * The field's own value comes first, then the preset, then null. With no value and a preset of 3
 * the picker shows 3, while a value of 0 stays 0, because `??` skips only null and undefined. The
 * preset is only shown: nothing is written to the form until the user picks.
 */
const selectedOf = (locals: FieldLocals) => locals.value ?? configOf(locals)?.initialSelected ?? null;

/**
 * Lets another form use `titleField` under test ids of its own.
 */
export interface TitleFieldTestIds {
  field: string;
  addressBook: string;
}

const PERSONAL_TITLE_IDS: TitleFieldTestIds = { field: ids.field('title'), addressBook: ids.addressBook };

/** The title picker with the address-book button beside it; the form's `config` gives the titles and the import. */
export function titleField(placeholder: string, testIds: TitleFieldTestIds = PERSONAL_TITLE_IDS) {
  // `config` is read on each drawing rather than captured here, so titles that arrive after the
  // form was built still reach the picker.
  return {
    component: (locals: FieldLocals) => (
      <QEVFieldWithAction
        fieldComponentAccessibility={accessibility.getAccessibilityProps({ accessible: true })}
        accessibilityProps={accessibility.getAccessibilityProps({ group: 'common', name: 'forms.addressBook', traits: 'button' })}
        fieldComponent={
          <Picker
            name="title"
            testID={testIds.field}
            placeholder={placeholder}
            pickerItems={configOf(locals)?.titles ?? []}
            selectedID={selectedOf(locals)}
            onChange={(id) => locals.onChange(id)}
          />
        }
        actionComponent={
          <QEVIcon testID={testIds.addressBook} name="address-book" size={24} color="#FFFFFF" throttleDelay={ADDRESS_BOOK_THROTTLE_MS} onPress={() => configOf(locals)?.openContacts()} />
        }
      />
    ),
  };
}

/**
 * `blur` asks for the platform's return-key behaviour, not for closing as such: it gives true on
 * Android and false on iOS. Left out, it passes undefined.
 */
type PersonalFieldOptions = { error?: string; required?: boolean; keyboardType?: 'email-address'; blur?: boolean; plain?: boolean };

/** A text field of the personal step: `plain` turns off completion and corrections. */
function personalField(name: string, placeholder: string, { error, required, keyboardType, blur, plain }: PersonalFieldOptions) {
  // Only the e-mail keyboard turns automatic capitals off. `required` and `error` describe the
  // field to the form; the check itself is in the config's `validation`, so the two must be kept
  // in step.
  return textField(name, {
    placeholder,
    testID: ids.field(name),
    required,
    error,
    input: {
      keyboardType,
      autoCapitalize: keyboardType === 'email-address' ? 'none' : undefined,
      blurOnSubmit: blur ? blurOnSubmit : undefined,
      autoComplete: plain ? 'off' : undefined,
      autoCorrect: plain ? false : undefined,
    },
  });
}

/**
 * Its list is fixed, so unlike the title it needs nothing from `config` but a possible preset.
 */
function genderField(placeholder: string) {
  return {
    component: (locals: FieldLocals) => (
      <Picker name="gender" testID={ids.field('gender')} placeholder={placeholder} pickerItems={GenderListItems} selectedID={selectedOf(locals)} onChange={(id) => locals.onChange(id)} />
    ),
  };
}

/**
 * Turns a missing or non-string detail into an empty string, so that it overwrites the old value
 * when overlaid.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The wizard data with one step's values overlaid; every other record kept as it was. */
function withValues(data: WizardData, step: string, values: Record<string, unknown>): WizardData {
  // A step without a record starts from an empty one. Values not named survive: { title: 2,
  // firstName: 'Ann' } overlaid with { firstName: 'Bo' } gives { title: 2, firstName: 'Bo' }. The
  // data passed in is not changed, as each level is copied.
  const entry = data[step] ?? {};
  return { ...data, [step]: { ...entry, values: { ...(entry.values ?? {}), ...values } as StepValues } };
}

/**
 * The invitation's variant: names, company and e-mail are all checked, the title is not. A picked
 * contact fills only this step, and the detail groups hidden in the address book are ones it would
 * not use. The `maybe` types let an unfilled field through, leaving the demand for a value to
 * `validation`.
 */
export const InviteVisitorConfig: PersonalFormConfig = {
  type: struct({ title: Any, firstName: maybe(TString), lastName: maybe(TString), company: maybe(TString), email: maybe(TString) }),
  options: {
    auto: 'none',
    fields: {
      title: titleField('app.invite.form.title'),
      firstName: personalField('firstName', 'app.invite.form.firstName', { error: 'app.common.validation.firstName', required: true, blur: true }),
      lastName: personalField('lastName', 'app.invite.form.lastName', { error: 'app.common.validation.lastName', required: true, blur: true }),
      company: personalField('company', 'app.invite.form.companyName', { error: 'app.common.validation.companyName', required: true, blur: true }),
      email: personalField('email', 'app.invite.form.email', { error: 'app.common.validation.visitorEmail', required: true, keyboardType: 'email-address' }),
    },
  },
  validation: [
    struct({ firstName: QEVValidationRules.required, lastName: QEVValidationRules.required, company: QEVValidationRules.required, email: stepEmailRule }),
  ],
  contactHideGroups: ['app.contact.website', 'app.contact.phone', 'app.contact.address'],
  // A contact's missing detail empties the field: what was typed before is not the contact's.
  onContactSelect: (data, contact) =>
    withValues(data, 'personal', { firstName: text(contact.firstName), lastName: text(contact.lastName), company: text(contact.companyName), email: text(contact.email) }),
};

/**
 * The registration's variant: only the two names are checked, so company, title and gender may
 * stay blank. The e-mail is not a field here; a picked contact's address goes to the `contact`
 * step instead, which is why fewer detail groups are hidden.
 */
export const RegisterContactPersonalConfig: PersonalFormConfig = {
  type: struct({ title: Any, firstName: maybe(TString), lastName: maybe(TString), company: maybe(TString), gender: Any }),
  options: {
    auto: 'none',
    fields: {
      title: titleField('app.registerVisitor.form.title'),
      firstName: personalField('firstName', 'app.registerVisitor.form.firstName', { error: 'app.common.validation.firstName', required: true, blur: true, plain: true }),
      lastName: personalField('lastName', 'app.registerVisitor.form.lastName', { error: 'app.common.validation.lastName', required: true, blur: true, plain: true }),
      company: personalField('company', 'app.registerVisitor.form.company', { plain: true }),
      gender: genderField('app.registerVisitor.form.gender'),
    },
  },
  validation: [struct({ firstName: QEVValidationRules.required, lastName: QEVValidationRules.required })],
  contactHideGroups: ['app.contact.website'],
  // Spreads one contact over up to three steps, each overlay building on the result of the last.
  // Without an address the `address` step is left as it was; with one, its missing parts are
  // emptied: a street but no city gives that street and a city of ''. Title and gender are not
  // named, so earlier picks stay.
  onContactSelect: (data, contact) => {
    let next = withValues(data, 'contact', { phoneNumber: text(contact.phone), email: text(contact.email) });
    next = withValues(next, 'personal', { firstName: text(contact.firstName), lastName: text(contact.lastName), company: text(contact.companyName) });
    const { address } = contact;
    if (!address) return next;
    return withValues(next, 'address', {
      addressLine1: text(address.street),
      city: text(address.city),
      state: text(address.region),
      postCode: text(address.postalCode),
    });
  },
};
