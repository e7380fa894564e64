/*
 * Defines the form of the organisation step: its field order, its type, its rules and how its
 * fields are drawn. The step passes `orgFormOptions` a source object and keeps the resulting
 * options in its state; each field asks that source for its list when it is drawn. The type
 * accepts anything, so it is the separate rules, run by the step's `validateData`, that demand a
 * value.
 */
import type { FormOptions } from 'qev-mobile-components';
import { QEVValidationRules } from 'qev-mobile-components';
import type { Map as ImmutableMap } from 'immutable';
import React from 'react';
import { Any, struct } from 'tcomb-validation';
import SelectAutocomplete, { type SuggestionId } from '../../SelectAutocomplete';
import type { FormRule } from '../../../utils/FormUtils';
import { OrgSelectionTestIds as ids } from './testIds';

export type OrgField = 'country' | 'region' | 'chapter';
/**
 * The order is a rule: the step takes the first differing name as the change, so a field must come
 * before those that depend on it.
 */
export const ORG_FIELDS: readonly OrgField[] = ['country', 'region', 'chapter'];

export const OrgFormType = struct({ country: Any, region: Any, chapter: Any });

export const ORG_VALIDATION_RULES: readonly FormRule[] = [
  struct({ country: QEVValidationRules.requiredNumber, region: QEVValidationRules.requiredNumber, chapter: QEVValidationRules.requiredNumber }),
];

/**
 * Translation keys, not texts. The `Record` type makes the compiler demand an entry for each
 * `OrgField`.
 */
const FIELD_TEXTS: Readonly<Record<OrgField, { filterPlaceholder: string; noMatchesMessage: string; error: string }>> = {
  country: {
    filterPlaceholder: 'app.registerVisitor.form.country',
    noMatchesMessage: 'app.registerVisitor.form.filters.noMatchCountries',
    error: 'app.common.validation.country',
  },
  region: {
    filterPlaceholder: 'app.registerVisitor.form.region',
    noMatchesMessage: 'app.registerVisitor.form.filters.noMatchRegions',
    error: 'app.common.validation.region',
  },
  chapter: {
    filterPlaceholder: 'app.registerVisitor.form.chapter',
    noMatchesMessage: 'app.registerVisitor.form.filters.noMatchChapters',
    error: 'app.common.validation.chapter',
  },
};

/**
 * `list` may answer with nothing or an empty map while a look-up runs; the field treats both
 * alike.
 */
export interface OrgFieldSources {
  list(field: OrgField): ImmutableMap<SuggestionId, string | undefined> | null | undefined;
  updateScrollStatus(enabled: boolean): void;
}

/** The three autocomplete fields; each reads its list from `sources` when drawn. */
export function orgFormOptions(sources: OrgFieldSources): FormOptions {
  const field = (name: OrgField) => ({
    required: true,
    error: FIELD_TEXTS[name].error,
    // An empty list is passed on as null, so the autocomplete sees one form of "no data". A
    // cleared selection likewise goes out as null, not undefined.
    component: (locals: { value: unknown; onChange(value: unknown): void }) => {
      const data = sources.list(name);
      return (
        <SelectAutocomplete
          name={name}
          testID={ids[name]}
          data={data && data.size > 0 ? (data as ImmutableMap<SuggestionId, string>) : null}
          value={(locals.value as SuggestionId | null | undefined) ?? null}
          filterPlaceholder={FIELD_TEXTS[name].filterPlaceholder}
          noMatchesMessage={FIELD_TEXTS[name].noMatchesMessage}
          onSelect={(id) => locals.onChange(id ?? null)}
          updateScrollStatus={sources.updateScrollStatus}
        />
      );
    },
  });
  return { auto: 'none', fields: { country: field('country'), region: field('region'), chapter: field('chapter') } };
}
