// The one-to-one form: whom the user met, who initiated it, where, when and what about.
import { QEVDatePicker, QEVMultiline, QEVTextInput, withTheme, type FormOptions, type Locals } from 'qev-mobile-components';
import React from 'react';
import Picker from '../../../components/Picker';
import { SlipForm, type SlipFormBaseProps, type SlipFormLook } from '../../../components/SlipFields';
import { oneToOneStyles } from '../styles';
import { Create121TestIds as ids } from '../testIds';
import {
  ONE_TO_ONE_FIELDS,
  ONE_TO_ONE_RULE,
  checkedValues,
  dateMask,
  initiatedByOptions,
  mapPick,
  today,
  valuesWithoutPick,
  type OneToOneValues,
} from './oneToOneValues';

/** Saves the values through the form, which marks them saved first and takes the mark back if the save fails. */
export type SaveThrough = (send: () => Promise<unknown>) => Promise<unknown>;

export interface One2OneFormProps extends SlipFormBaseProps<OneToOneValues> {
  /** The page saves through the form, and again once the user records a duplicate anyway. */
  onSave(values: OneToOneValues, saveThrough: SaveThrough): void;
  pickerPlaceholder?: { metWith?: string; initiatedBy?: string; myself?: string } | string;
  translations?: Readonly<Record<string, unknown>>;
}

/** The search icon ignores a press within this many ms of its last one. */
export const SEARCH_THROTTLE_MS = 750;
const MAX_TEXT = 255;

export class One2OneFormBase extends SlipForm<OneToOneValues, One2OneFormProps> {
  static defaultProps = { validationRules: [ONE_TO_ONE_RULE] };
  protected readonly recipientField = 'metWith';
  protected readonly searchLatchMs = SEARCH_THROTTLE_MS;
  protected readonly structure = ONE_TO_ONE_FIELDS;
  protected readonly testIds = ids;
  protected override crossChapterMapper = mapPick;

  constructor(props: One2OneFormProps) {
    super(props);
    const { slip } = props;
    this.state = this.startState(props, slip ? { ...slip } : { date: today(dateMask(props.translations)) });
  }

  private placeholder(name: 'metWith' | 'initiatedBy' | 'myself', fallback: string): string {
    const placeholders = this.props.pickerPlaceholder;
    return (typeof placeholders === 'object' && placeholders?.[name]) || fallback;
  }

  protected override recipientPlaceholder() {
    return this.placeholder('metWith', 'app.121.form.metWith');
  }

  protected buildOptions(): FormOptions {
    const mask = () => dateMask(this.props.translations);
    return {
      auto: 'placeholders',
      fields: {
        metWith: this.recipientOptions('app.common.validation.metWith'),
        invitedBy: {
          error: 'app.common.validation.initiatedBy',
          component: (locals) => (
            <Picker
              testID={ids.invitedBy}
              name="invitedBy"
              placeholder={this.placeholder('initiatedBy', 'app.121.form.initiatedBy')}
              pickerItems={initiatedByOptions(this.props.activeMembers, this.state.chapterSearchUser, this.state.formValues.metWith, this.placeholder('myself', 'app.121.form.myself'))}
              selectedID={locals.value as number | null}
              onChange={locals.onChange}
            />
          ),
        },
        location: {
          error: 'app.common.validation.location',
          component: () => <QEVTextInput testID={ids.location} name="location" placeholder="app.121.form.location" maxLength={MAX_TEXT} />,
        },
        date: {
          error: 'app.common.validation.date',
          component: (locals: Locals<OneToOneValues['date']>) => <QEVDatePicker testID={ids.date} value={locals.value} format={mask()} onChange={locals.onChange} />,
        },
        comment: {
          error: 'app.common.validation.topicsOfConversation',
          component: () => <QEVMultiline testID={ids.comment} placeholder="app.121.form.topicsOfConversation" maxLength={MAX_TEXT} />,
        },
      },
    };
  }

  /** The close icon: the pick goes, and with it a member no control would show (see `valuesWithoutPick`). */
  protected override clearSearchUser = (emptyRecipient: boolean) => {
    const pick = this.state.chapterSearchUser;
    if (pick) this.setState((state) => ({ chapterSearchUser: null, formValues: valuesWithoutPick(state.formValues, pick, !emptyRecipient) }));
    this.props.onChange?.();
  };

  protected override checked(values: OneToOneValues) {
    return checkedValues(values);
  }

  protected proceed(values: OneToOneValues): void {
    this.props.onSave(values, (send) => this.sendThrough(values, send));
  }

  protected override look(): SlipFormLook {
    const styles = oneToOneStyles(this.props.theme);
    return { ...super.look(), form: styles.form, dismissKeyboard: true };
  }
}

export const One2OneForm = withTheme(One2OneFormBase);
