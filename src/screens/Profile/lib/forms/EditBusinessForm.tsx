/*
 * Edits the two free-text fields of the business group in multi-line inputs. Typing reaches the
 * working copy through the base form's `change`, and `submit` goes straight to the base `save`,
 * which marks the form's values as saved and sends the working copy's group.
 */
import { QEVMultiline, withTheme, type FormOptions } from 'qev-mobile-components';
import React from 'react';
import { struct, maybe, String as TString } from 'tcomb-validation';
import { ProfileTestIds as ids } from '../../testIds';
import { formStyles } from './formStyles';
import { ProfileForm } from './ProfileForm';

export const BusinessAndKeywords = struct({ myBusiness: maybe(TString), keywords: maybe(TString) });

/**
 * Field name, placeholder key and the longest text the input accepts.
 */
const FIELDS = [
  ['myBusiness', 'app.profile.form.myBusiness', 1000],
  ['keywords', 'app.profile.form.keywords', 210],
] as const;

export class EditBusinessFormBase extends ProfileForm {
  protected readonly section = 'business' as const;
  protected readonly structure = BusinessAndKeywords;

  /**
   * Called from the base constructor, before this class's fields are set, so it uses only
   * constants.
   */
  protected buildOptions(): FormOptions {
    const fields: NonNullable<FormOptions['fields']> = {};
    for (const [name, placeholder, maxLength] of FIELDS) {
      fields[name] = {
        component: () => <QEVMultiline name={name} testID={ids.field(name)} placeholder={placeholder} numberOfLines={4} maxLength={maxLength} style={formStyles.multiline} />,
      };
    }
    return { fields };
  }

  // The HTML goes to the server as typed: no stripping, no rules.
  protected submit = async () => {
    // `save` swallows a rejection, so this resolves whether or not the save succeeded.
    await this.save(this.state.formValues);
  };
}

export const EditBusinessForm = withTheme(EditBusinessFormBase);
