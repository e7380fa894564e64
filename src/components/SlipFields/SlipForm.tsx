// The base of the slip forms: values in state, the busy flag of the form's own save, the
// picked member taken in, the recipient cleared with its name, validation and the save button.
// How the checked values are saved is each form's own.
import { CommonActions } from '@react-navigation/native';
import { QEVButton, QEVForm, type FormOptions, type FormValue, type LatchHolder, type Theme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AccessibleForm } from '../accessibility';
import type { ManagedFormProps, ManagedFormState } from '../forms/ManagedForm';
import type { CrossChapterMapper } from '../forms/CrossChapterForm';
import type { CrossChapterResult } from '../forms/types';
import { ignoreChanges, type NavigationActionLike } from '../../navigation/NavigationUtils';
import type { AvailableMember } from '../../store/slips';
import type { FormRule, ValidationMessage } from '../../utils/FormUtils';
import { FieldSelector, type Selector } from './FieldSelector';
import { recipientEntry, type RecipientConfig } from './RecipientEntry';

export interface SlipFormNavigation {
  navigate(route: string, params?: object): void;
  dispatch(action: object): void;
  goBack(): void;
}

/** What the base reads of every slip form's props. */
export interface SlipFormBaseProps<V> extends ManagedFormProps {
  theme: Theme;
  activeMembers?: readonly AvailableMember[] | null;
  crossChapterEnabled?: boolean;
  isMember?: boolean;
  /** The recipient picker's; the one-to-one has one for each of its pickers. */
  pickerPlaceholder?: string | Readonly<Record<string, string | undefined>>;
  navigation: SlipFormNavigation;
  slipRouteKey?: string;
  slip?: V | null;
  edit?: boolean;
  /** The translation preview's busy state; a form's own save keeps its own. */
  loading?: boolean;
  onChange?: () => void;
  errorNotification: (errors: ValidationMessage[]) => void;
  validationRules?: readonly FormRule[];
}

/** A slip form that hands its checked values to `onSave` through `send`. */
export interface SlipFormProps<V> extends SlipFormBaseProps<V> {
  pickerPlaceholder?: string;
  onSave: (values: V) => Promise<void> | void;
}

/** How a form draws itself and its save button. */
export interface SlipFormLook {
  form?: StyleProp<ViewStyle>;
  save?: StyleProp<ViewStyle>;
  saveText?: StyleProp<TextStyle>;
  /** The save press closes the keyboard first. */
  dismissKeyboard?: boolean;
}

export interface SlipFormState<V extends object> extends ManagedFormState {
  formOptions: FormOptions;
  loading: boolean;
  chapterSearchUser: CrossChapterResult | null;
  formValues: V;
}

export abstract class SlipForm<V extends object, P extends SlipFormBaseProps<V> = SlipFormProps<V>> extends AccessibleForm<P, SlipFormState<V>> {
  /** The recipient's field name. */
  protected abstract readonly recipientField: string;
  /** How long the search icon ignores a second press. */
  protected abstract readonly searchLatchMs: number;
  protected abstract readonly structure: unknown;
  protected abstract readonly testIds: { form: string; save: string; field(name: string): string };
  private readonly searchLatch: LatchHolder = { touchLatched: false };
  protected mounted = false;

  protected override crossChapterMapper: CrossChapterMapper = (member: CrossChapterResult) => ({ [this.recipientField]: member.idUser });

  protected startState(props: P, startValues: V): SlipFormState<V> {
    const picked = (props.slip as { chapterSearchUser?: unknown } | null | undefined)?.chapterSearchUser;
    return { formOptions: this.buildOptions(), loading: false, chapterSearchUser: picked ? (picked as CrossChapterResult) : null, formValues: startValues };
  }

  protected abstract buildOptions(): FormOptions;

  override componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  protected setValues(change: Partial<V>) {
    this.setState(({ formValues }) => ({ formValues: { ...formValues, ...change } }));
    this.props.onChange?.();
  }

  // The kit's form is not generic: it hands back the record it was given, with the edited field.
  private change = (formValues: FormValue) => {
    this.setState({ formValues: formValues as V });
    this.props.onChange?.();
  };

  /** The close icon of a picked member. */
  protected clearSearchUser = (emptyRecipient: boolean) => {
    this.setState({ chapterSearchUser: null });
    // A member the picker does not list would be sent unseen: the recipient goes with the name.
    if (emptyRecipient) this.setValues({ [this.recipientField]: null } as Partial<V>);
    else this.props.onChange?.();
  };

  /** The recipient row of the form options. */
  protected recipientOptions(error: string) {
    return {
      error,
      component: (locals: { value: unknown; onChange: (value: unknown) => void }) =>
        recipientEntry({
          value: locals.value,
          onChange: (id) => locals.onChange(id),
          config: this.recipientConfig(),
          latch: this.searchLatch,
          iconLatchMs: this.searchLatchMs,
          testID: this.testIds.field(this.recipientField),
        }),
    };
  }

  /** A row of choices under `heading`; the referral type is stored upper-cased. */
  protected choiceOptions(name: string, heading: string, selectors: readonly Selector[], upperCase = false, error?: string) {
    return {
      error,
      component: (locals: { onChange: (value: unknown) => void }) => (
        <FieldSelector
          testID={this.testIds.field(name)}
          heading={heading}
          selectors={selectors}
          ignoreGroupStyle
          onChange={(selector) => locals.onChange(upperCase ? selector.key.toUpperCase() : selector.key)}
        />
      ),
    };
  }

  /** The values as checked and sent; the referral trims its phone. */
  protected prepared(values: V): V {
    return values;
  }

  /** What the rules check; the one-to-one checks its day as text. */
  protected checked(values: V): object {
    return values;
  }

  /** Runs the save of checked values; the referral asks first when its recipient changed. */
  protected abstract proceed(values: V): void;

  private save = async () => {
    // A press while an attempt is under way sends nothing.
    if (this.state.loading) return;
    const values = this.prepared(this.state.formValues);
    if (values !== this.state.formValues) this.setState({ formValues: values });
    try {
      await this.validateForm(this.props.validationRules, this.checked(values));
    } catch (errors) {
      this.setState({ loading: false }, () => this.props.errorNotification(errors as ValidationMessage[]));
      return;
    }
    this.setState({ loading: true });
    this.proceed(values);
  };

  /** Saves through the form; a failed save leaves the busy state. */
  protected send(values: V, save: () => Promise<void> | void) {
    this.sendThrough(values, async () => save()).catch(() => undefined);
  }

  /**
   * The one road of a save: busy until this attempt settles, whatever else answers meanwhile
   * (a success leaves the form busy, since the form is on its way out).
   */
  protected sendThrough(values: V, save: () => Promise<unknown>): Promise<unknown> {
    this.setState({ loading: true });
    return this.saveForm(values, save).catch((failure: unknown) => {
      this.endBusy();
      throw failure;
    });
  }

  /** Nothing is being sent any more (a failed save, a question answered with no). */
  protected endBusy() {
    if (this.mounted) this.setState({ loading: false });
  }

  /** A held navigation that is not a back step: the form's route steps back first. */
  override beforeNavigate(_initial: unknown, action?: NavigationActionLike) {
    if (action?.type === 'GO_BACK' || action?.type === 'POP') return;
    this.props.navigation.dispatch(ignoreChanges(CommonActions.goBack()));
  }

  /** The recipients the picker offers. */
  protected recipients(): readonly AvailableMember[] | null | undefined {
    return this.props.activeMembers;
  }

  /** The recipient picker's placeholder. */
  protected recipientPlaceholder(): string | undefined {
    const { pickerPlaceholder } = this.props;
    return typeof pickerPlaceholder === 'string' ? pickerPlaceholder : undefined;
  }

  protected recipientConfig(): RecipientConfig {
    const { crossChapterEnabled, navigation, slipRouteKey, isMember } = this.props;
    return {
      activeMembers: this.recipients(),
      chapterSearchUser: this.state.chapterSearchUser,
      clearSearchUser: this.clearSearchUser,
      crossChapterEnabled,
      pickerPlaceholder: this.recipientPlaceholder(),
      form: this,
      navigation,
      slipRouteKey,
      isMember,
    };
  }

  protected look(): SlipFormLook {
    return { save: styles.button };
  }

  override render() {
    const { theme } = this.props;
    const { formOptions, formValues } = this.state;
    // The translation preview shows the busy state it is given.
    const loading = this.state.loading || this.props.loading === true;
    const look = this.look();
    return (
      <View testID={this.testIds.form} style={look.form}>
        {/* The options as they stand in state: the kit completes them in place once, and the field check copies them. */}
        <QEVForm type={this.structure} theme={theme} options={formOptions} value={formValues as FormValue} onChange={this.change} />
        <QEVButton testID={this.testIds.save} loading={loading} onPress={this.save} containerStyle={look.save} textStyle={look.saveText} dismissKb={look.dismissKeyboard}>
          {loading ? 'app.common.button.saving' : 'app.common.button.save'}
        </QEVButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: { marginTop: 16, borderRadius: 6, overflow: 'hidden' },
});
