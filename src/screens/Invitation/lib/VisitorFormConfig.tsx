// The one-page visitor form's two modes: fields in display order, their controls, the one
// rule set, what a picked contact fills in, how the values are sent, and (registering) the
// chapter's defaults and the reset after a refused permission.
import type { Map as ImmutableMap } from 'immutable';
import { QEVMultiline, QEVValidationRules, type FormOptions } from 'qev-mobile-components';
import React from 'react';
import { Any, struct } from 'tcomb-validation';
import type { SuggestionId } from '../../../components/SelectAutocomplete';
import { lookupField, MAX_PHONE_LENGTH, optionalPhoneRule, phoneRule, contactField, type LookupSources } from '../../../components/VisitorSteps/ContactAddress/formConfigs';
import { titleField } from '../../../components/VisitorSteps/PersonalDetails/formConfigs';
import { VisitDateSelection } from '../../../components/VisitorSteps/VisitDetails/VisitDateSelection';
import { PLACEHOLDERS } from '../../../store/application/state';
import type { PickedContact } from '../../../store/contacts';
import type { ChapterDetails, FormInvitePayload, InvitationState, LookupMap } from '../../../store/invitation';
import { prospectRecord } from '../../../store/membership/prospectiveVisitor';
import type { FormRule } from '../../../utils/FormUtils';
import { translationOf } from '../../../utils/translationOf';
import { InvitationTestIds as ids } from '../testIds';
import { isBlank } from '../../../utils/MiscUtils';

export const INVITATION_MODE = { INVITE: 'INVITE', REGISTER: 'REGISTER' } as const;
/**
 * Derived from the constant, so adding a mode there makes VisitorFormConfig fail to compile until
 * it has a definition.
 */
export type InvitationMode = (typeof INVITATION_MODE)[keyof typeof INVITATION_MODE];

/**
 * Read-only: onContact and propsReceived hand back new objects and leave the given values
 * unchanged.
 */
export type InvitationValues = Readonly<Record<string, unknown>>;

/** What the page hands the definition: the slice, and the two sends. */
export interface InvitationDefinitionProps {
  invitation?: Partial<InvitationState> | null;
  sendInvite(record: FormInvitePayload): Promise<unknown> | unknown;
  registerProspectiveVisitor(record: object): Promise<unknown> | unknown;
  /**
   * This and the reset are optional because the invitation has no specialty; getLocals calls them
   * with ?. and does nothing when they are absent.
   */
  getSecondaryCategories?(primaryCategory: unknown): unknown;
  resetSecondaryCategories?(): unknown;
}

/** The look-up lists and actions the registration's fields read from the form's `config`. */
export interface RegisterLocals {
  languages: LookupMap | null;
  professions: LookupMap | null;
  countries: LookupMap | null;
  /**
   * Null until a list has been loaded. Null and an empty list both keep the specialty field
   * disabled.
   */
  specialties: LookupMap | null;
  chapterDetails: ChapterDetails | null;
  getSpecialties(primaryCategory: unknown): void;
  resetSpecialities(): void;
}

/** The form's `config`, handed to every field. */
export interface InvitationFieldConfig extends Partial<RegisterLocals> {
  updateScrollStatus(enabled: boolean): void;
  nestedScrollEnabled: false;
  titles: readonly unknown[];
  openContacts(): void;
  placeholders?: Readonly<Record<string, string>>;
  translations?: Readonly<Record<string, string>>;
  /**
   * The form's current values; professionChosen reads the earlier profession from here.
   */
  formValues: InvitationValues;
  resetField(field: string): void;
}

/** What the form does when new properties arrive: take these values, and maybe end the permission refusal. */
export interface PropsOutcome {
  /**
   * The complete new set, not a patch: after a refusal it holds just country and language, and so
   * empties the other fields.
   */
  values: InvitationValues;
  /**
   * Asks the form to clear permissionError. While that flag stays set, propsReceived answers with
   * the emptied form each time it runs.
   */
  resetPermission?: boolean;
}

/**
 * One mode of the page. The type and options describe the fields, validation is applied on saving,
 * and the functions turn contacts, properties and values into what the form or the server needs.
 * They get the current values as arguments and keep no state of their own.
 */
export interface InvitationFormDefinition {
  type: unknown;
  options: FormOptions;
  validation: readonly FormRule[];
  /**
   * Tokens of contact groups to hide. The invitation hides phone and address as well, since its
   * onContact uses neither.
   */
  contactHideGroups: readonly string[];
  saveText: string;
  loadingText: string;
  onContact(values: InvitationValues, contact: PickedContact): InvitationValues;
  onSave(props: InvitationDefinitionProps, values: InvitationValues): Promise<unknown> | unknown;
  getLocals(props: InvitationDefinitionProps): Partial<RegisterLocals>;
  initialFormValues?(props: InvitationDefinitionProps): InvitationValues;
  /** Runs at every change of the form's properties; null leaves the values as they are. */
  propsReceived?(props: InvitationDefinitionProps, values: InvitationValues): PropsOutcome | null;
  beforeNavigate?(form: unknown): void;
}

/**
 * A missing part of a contact becomes '', so it empties the field instead of leaving undefined in
 * it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Values that are not text pass through unchanged, so an untouched e-mail stays undefined.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);
/**
 * Only undefined and null count as unset; 0 and '' are taken as chosen.
 */
const isUnset = (value: unknown) => value === undefined || value === null;
const configOf = (config: unknown) => config as InvitationFieldConfig;
/**
 * Tells a field that was touched and set to null from one that was not touched at all; a plain
 * null check could not.
 */
const has = (values: InvitationValues, field: string) => Object.prototype.hasOwnProperty.call(values, field);

/** The invitation as the one-page form sends it: what the form holds, the e-mail trimmed; title and message once touched. */
export function inviteFormRecord(values: InvitationValues): FormInvitePayload {
  // An untouched title adds no key, the placeholder gives title: null, and a chosen title 3 gives
  // title: 3. A title key holding undefined also becomes null, so it is not lost when the record
  // is turned into JSON.
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    company: values.company,
    email: trimmed(values.email),
    ...(has(values, 'title') ? { title: (values.title ?? null) as FormInvitePayload['title'] } : {}),
    ...(has(values, 'message') ? { message: values.message } : {}),
  };
}

/**
 * Shared by the title fields of both definitions, so tests find them under the same ids in either
 * mode.
 */
const inviteIds = { field: ids.title, addressBook: ids.addressBook };

/**
 * The type accepts Any for each field; what must be filled in is stated in validation alone. Title
 * and message have no rule there, so both can stay empty.
 */
export const InviteFormDefinition: InvitationFormDefinition = {
  type: struct({ title: Any, firstName: Any, lastName: Any, company: Any, email: Any, message: Any }),
  options: {
    auto: 'none',
    fields: {
      title: titleField(PLACEHOLDERS.title, inviteIds),
      firstName: contactField('firstName', { placeholder: 'app.invite.form.firstName', error: 'app.common.validation.firstName' }),
      lastName: contactField('lastName', { placeholder: 'app.invite.form.lastName', error: 'app.common.validation.lastName' }),
      company: contactField('company', { placeholder: 'app.invite.form.companyName', error: 'app.common.validation.companyName' }),
      email: contactField('email', { placeholder: 'app.invite.form.email', keyboardType: 'email-address', error: 'app.common.validation.visitorEmail' }),
      message: { component: () => <QEVMultiline name="message" testID={ids.message} placeholder="app.invite.form.message" numberOfLines={3} /> },
    },
  },
  validation: [
    struct({ firstName: QEVValidationRules.required, lastName: QEVValidationRules.required, company: QEVValidationRules.required, email: QEVValidationRules.requiredEmail }),
  ],
  contactHideGroups: ['app.contact.website', 'app.contact.phone', 'app.contact.address'],
  saveText: 'app.common.button.send',
  loadingText: 'app.common.button.sending',
  // The spread keeps a typed title and message. The four contact fields are overwritten even when
  // the contact lacks them: without an e-mail, a typed one becomes ''.
  onContact: (values, contact) => ({
    ...values,
    firstName: text(contact.firstName),
    lastName: text(contact.lastName),
    company: text(contact.companyName),
    email: text(contact.email),
  }),
  onSave: (props, values) => props.sendInvite(inviteFormRecord(values)),
  getLocals: () => ({}),
};

/**
 * Maps a look-up field's name to the config key of its list. A new look-up field needs an entry
 * here, or its list is undefined.
 */
const LISTS: Readonly<Record<string, keyof RegisterLocals>> = { profession: 'professions', specialty: 'specialties', language: 'languages', country: 'countries' };

/**
 * Shared by the four look-up fields. List and state are read from the config at the time of the
 * call, so a list that arrives after mounting is picked up.
 */
const registerSources: LookupSources = {
  list: (field, config) => configOf(config)?.[LISTS[field]] as ImmutableMap<SuggestionId, string | undefined> | null | undefined,
  // Just the specialty can be disabled: with no list or a size of 0 it is, with one entry or more
  // it is not.
  disabled: (field, config) => field === 'specialty' && !(configOf(config)?.specialties?.size ?? 0),
  updateScrollStatus: (enabled, config) => configOf(config)?.updateScrollStatus(enabled),
  nestedScrollEnabled: false,
};

/** A new profession empties the specialty and loads its list; a cleared one empties both. */
function professionChosen(id: SuggestionId | null, change: (value: unknown) => void, config: unknown) {
  const fieldConfig = configOf(config);
  // Read before change(id) runs, so that the comparison below uses the earlier choice and not the
  // new one.
  const previous = fieldConfig.formValues.profession;
  change(id);
  // Clearing the profession drops the specialty and its list, which disables the specialty field
  // until another profession is chosen.
  if (isBlank(id)) {
    fieldConfig.resetField('specialty');
    fieldConfig.resetSpecialities?.();
    return;
  }
  // Choosing the same profession again keeps the specialty and its list. Going from 4 to 4 stops
  // here; going from 4 to 7 empties the specialty and loads the list for 7.
  if (id === previous) return;
  // Without this the old profession's specialty id would stay in the form, still pass
  // requiredNumber, and be sent with the new profession.
  fieldConfig.resetField('specialty');
  fieldConfig.getSpecialties?.(id);
}

const visitDateField = {
  error: 'app.common.validation.visitDate',
  // The config may be absent and the details arrive late, so both fall back to null. The chosen
  // date goes into the form as onSelect delivers it, for example '2030-01-03'; the translated
  // format is for display.
  component: (locals: { value: unknown; onChange(value: unknown): void; config?: unknown }) => {
    const config = configOf(locals.config);
    return (
      <VisitDateSelection
        value={(locals.value as string | null | undefined) ?? null}
        chapterDetails={config?.chapterDetails ?? null}
        valueFormat={translationOf(config?.translations, 'app.common.dateformat.longDescriptiveDate')}
        placeholder="app.registerVisitor.form.visitDate"
        onSelect={(date) => locals.onChange(date)}
      />
    );
  },
};

/**
 * The limit applies to typing. A number from a picked contact is put into the values by onContact
 * and skips the input, so the rule set still has to check it on saving.
 */
const phone = (name: string, placeholder: string, error: string) => contactField(name, { placeholder, maxLength: MAX_PHONE_LENGTH, keyboardType: 'phone-pad', error });
/**
 * For fields without a rule: there is no error token to give. Without a maxLength the length is
 * not limited here.
 */
const line = (name: string, placeholder: string, maxLength?: number) => contactField(name, { placeholder, maxLength });

/**
 * Fields that have a rule also carry an error token, because the save banner looks the token up by
 * field name. The rules stand in display order, which is also the order of the messages, so a new
 * rule belongs at its field's place. Language and country have neither rule nor token and may stay
 * empty.
 */
export const RegisterFormDefinition: InvitationFormDefinition = {
  type: struct({
    profession: Any, specialty: Any, visitDate: Any, title: Any, firstName: Any, lastName: Any, suffix: Any, phoneNumber: Any, email: Any,
    language: Any, company: Any, addressLine1: Any, addressLine2: Any, city: Any, state: Any, postCode: Any, country: Any, mobileNumber: Any, fax: Any,
  }),
  options: {
    auto: 'none',
    fields: {
      profession: lookupField('profession', { placeholder: 'app.registerVisitor.form.profession', noMatches: 'app.registerVisitor.form.filters.noMatchProfessions', error: 'app.common.validation.profession' }, registerSources, professionChosen),
      specialty: lookupField('specialty', { placeholder: 'app.registerVisitor.form.specialty', noMatches: 'app.registerVisitor.form.filters.noMatchSpecialty', error: 'app.common.validation.specialty' }, registerSources),
      visitDate: visitDateField,
      title: titleField('app.registerVisitor.form.title', inviteIds),
      firstName: contactField('firstName', { placeholder: 'app.registerVisitor.form.firstName', error: 'app.common.validation.firstName' }),
      lastName: contactField('lastName', { placeholder: 'app.registerVisitor.form.lastName', error: 'app.common.validation.lastName' }),
      suffix: line('suffix', 'app.registerVisitor.form.suffix'),
      phoneNumber: phone('phoneNumber', 'app.registerVisitor.form.telephone', 'app.common.validation.validPhone'),
      email: contactField('email', { placeholder: 'app.registerVisitor.form.email', keyboardType: 'email-address', error: 'app.common.validation.visitorEmail' }),
      language: lookupField('language', { placeholder: 'app.registerVisitor.form.language', noMatches: 'app.registerVisitor.form.filters.noMatchLanguage' }, registerSources),
      company: line('company', 'app.registerVisitor.form.company'),
      addressLine1: line('addressLine1', 'app.registerVisitor.form.addressLine1', 210),
      addressLine2: line('addressLine2', 'app.registerVisitor.form.addressLine2', 210),
      city: line('city', 'app.registerVisitor.form.city', 210),
      state: line('state', 'app.registerVisitor.form.state', 45),
      postCode: line('postCode', 'app.registerVisitor.form.postCode', 8),
      country: lookupField('country', { placeholder: 'app.registerVisitor.form.country', noMatches: 'app.registerVisitor.form.filters.noMatchCountries' }, registerSources),
      mobileNumber: phone('mobileNumber', 'app.registerVisitor.form.mobileNumber', 'app.common.validation.validMobile'),
      fax: phone('fax', 'app.registerVisitor.form.fax', 'app.common.validation.validFax'),
    },
  },
  validation: [
    struct({
      profession: QEVValidationRules.requiredNumber,
      specialty: QEVValidationRules.requiredNumber,
      visitDate: QEVValidationRules.required,
      firstName: QEVValidationRules.required,
      lastName: QEVValidationRules.required,
      phoneNumber: phoneRule,
      email: QEVValidationRules.requiredEmail,
      mobileNumber: optionalPhoneRule,
      fax: optionalPhoneRule,
    }),
  ],
  contactHideGroups: ['app.contact.website'],
  saveText: 'app.common.button.register',
  loadingText: 'app.common.button.registering',
  // Names, suffix, company, e-mail and phone are overwritten, with '' where the contact has none;
  // fields such as profession, visit date and title stay as they were.
  onContact: (values, contact) => {
    const next: Record<string, unknown> = {
      ...values,
      firstName: text(contact.firstName),
      lastName: text(contact.lastName),
      suffix: text(contact.suffix),
      company: text(contact.companyName),
      email: text(contact.email),
      phoneNumber: text(contact.phone),
    };
    const { address } = contact;
    // A contact without an address leaves typed address lines alone, where an empty text for each
    // would wipe them.
    if (!address) return next;
    // The second address line and the country are not taken from the contact: a typed addressLine2
    // stays beside the new street, and the country keeps its value.
    return { ...next, addressLine1: text(address.street), city: text(address.city), state: text(address.region), postCode: text(address.postalCode) };
  },
  // The values are not sent as they stand: prospectRecord reshapes them, for example fax into
  // faxNumber.
  onSave: (props, values) => props.registerProspectiveVisitor(prospectRecord(values)),
  // Renames the slice's lists for the fields: primaryCategories become professions,
  // secondaryCategories specialties. With no slice, or a list not yet loaded, the value is null.
  getLocals: (props) => ({
    languages: props.invitation?.languages ?? null,
    professions: props.invitation?.primaryCategories ?? null,
    countries: props.invitation?.countries ?? null,
    specialties: props.invitation?.secondaryCategories ?? null,
    chapterDetails: props.invitation?.chapterDetails ?? null,
    // void drops whatever the action returns, including a promise, so the field does not wait for
    // the list; it becomes enabled once the store holds entries.
    getSpecialties: (primaryCategory) => void props.getSecondaryCategories?.(primaryCategory),
    resetSpecialities: () => void props.resetSecondaryCategories?.(),
  }),
  // Both start as null, which isUnset recognises, so propsReceived fills in the chapter's defaults
  // once the details arrive.
  initialFormValues: () => ({ country: null, language: null }),
  // The order of the checks matters: a refusal is handled before the defaults. It returns without
  // them, and they follow at a later run, when permissionError is false and both values are unset.
  propsReceived: (props, values) => {
    // A refused permission empties the form; the chapter's defaults return at the next change.
    if (props.invitation?.permissionError) return { values: { country: null, language: null }, resetPermission: true };
    const details = props.invitation?.chapterDetails;
    const languageId = details?.language?.languageId;
    // Nothing to do without the chapter's language, or when both values are chosen. If just one is
    // chosen the code goes on and sets the pair: 'FR' with no language becomes 'GB' and 2.
    if (!details?.language || (!isUnset(values.country) && !isUnset(values.language))) return null;
    const country = details.country ?? null;
    const language = languageId ?? null;
    // Stops repeated updates when the chapter lacks a value. With no country and language 2, the
    // first run sets null and 2; at the next the country is still unset, but both values match, so
    // null ends it.
    if (values.country === country && values.language === language) return null;
    // The spread keeps what has been typed so far; the details may arrive after the user has
    // begun.
    return { values: { ...values, country, language } };
  },
  beforeNavigate: () => undefined,
};

/**
 * The page picks its definition here by mode, so the form itself needs no branch for the
 * differences held in a definition.
 */
export const VisitorFormConfig: Readonly<Record<InvitationMode, InvitationFormDefinition>> = {
  [INVITATION_MODE.INVITE]: InviteFormDefinition,
  [INVITATION_MODE.REGISTER]: RegisterFormDefinition,
};
