// The base of the slip forms: values in state, the busy flag following the container, the
// picked member taken in, the recipient cleared with its name, validation and the save button.
import { CommonActions } from '@react-navigation/native';
import { QEVButton, QEVForm, type FormOptions, type LatchHolder, type Theme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AccessibleForm } from '../accessibility';
import type { ManagedFormProps, ManagedFormState } from '../forms/ManagedForm';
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

export interface SlipFormProps<V> extends ManagedFormProps {
  theme: Theme;
  activeMembers?: readonly AvailableMember[] | null;
  crossChapterEnabled?: boolean;
  isMember?: boolean;
  pickerPlaceholder?: string;
  navigation: SlipFormNavigation;
  slipRouteKey?: string;
  slip?: V | null;
  edit?: boolean;
  loading?: boolean;
  onSave: (values: V) => Promise<void> | void;
  onChange?: () => void;
  errorNotification: (errors: ValidationMessage[]) => void;
  validationRules?: readonly FormRule[];
}

export interface SlipFormState<V extends object> extends ManagedFormState {
  formOptions: FormOptions;
  loading: boolean;
  chapterSearchUser: CrossChapterResult | null;
  formValues: V;
}

export abstract class SlipForm<V extends object, P extends SlipFormProps<V> = SlipFormProps<V>> extends AccessibleForm<P, SlipFormState<V>> {
  /** The recipient's field name. */
  protected abstract readonly recipientField: string;
  /** How long the search icon ignores a second press. */
  protected abstract readonly searchLatchMs: number;
  protected abstract readonly structure: unknown;
  protected abstract readonly testIds: { form: string; save: string; field(name: string): string };
  private readonly searchLatch: LatchHolder = { touchLatched: false };
  protected mounted = false;

  protected override crossChapterMapper = (member: CrossChapterResult) => ({ [this.recipientField]: member.idUser });

  protected startState(props: P, startValues: V): SlipFormState<V> {
    const picked = (props.slip as { chapterSearchUser?: unknown } | null | undefined)?.chapterSearchUser;
    return { formOptions: this.buildOptions(), loading: false, chapterSearchUser: picked ? (picked as CrossChapterResult) : null, formValues: startValues };
  }

  protected abstract buildOptions(): FormOptions;

  override componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
  }

  override componentDidUpdate(prevProps: Readonly<P>, prevState: Readonly<SlipFormState<V>>) {
    // The busy flag follows the container first; the picked member is taken in after it.
    if (prevProps !== this.props && !!this.props.loading !== this.state.loading) this.setState({ loading: !!this.props.loading });
    super.componentDidUpdate(prevProps, prevState);
  }

  override componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  protected setValues(change: Partial<V>) {
    this.setState(({ formValues }) => ({ formValues: { ...formValues, ...change } }));
    this.props.onChange?.();
  }

  private change = (formValues: V) => {
    this.setState({ formValues });
    this.props.onChange?.();
  };

  private clearSearchUser = (emptyRecipient: boolean) => {
    this.setState({ chapterSearchUser: null });
    // A member the picker does not list would be sent unseen: the recipient goes with the name.
    if (emptyRecipient) this.setValues({ [this.recipientField]: null } as Partial<V>);
    else this.props.onChange?.();
  };

  /** The recipient row of the form options. */
  protected recipientOptions(error: string) {
    return {
      error,
      component: (locals: { value: unknown; onChange: (value: unknown) => void; config: unknown }) =>
        recipientEntry({
          value: locals.value,
          onChange: (id) => locals.onChange(id),
          config: locals.config as RecipientConfig,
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

  /** Runs the save of checked values; the referral asks first when its recipient changed. */
  protected proceed(values: V): void {
    this.send(values);
  }

  private save = async () => {
    const values = this.prepared(this.state.formValues);
    if (values !== this.state.formValues) this.setState({ formValues: values });
    try {
      await this.validateForm(this.props.validationRules, values);
    } catch (errors) {
      this.setState({ loading: false }, () => this.props.errorNotification(errors as ValidationMessage[]));
      return;
    }
    this.setState({ loading: true });
    this.proceed(values);
  };

  protected send(values: V) {
    this.saveForm(values, async () => this.props.onSave(values)).catch(() => {
      if (this.mounted) this.setState({ loading: false });
    });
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

  protected recipientConfig(): RecipientConfig {
    const { crossChapterEnabled, pickerPlaceholder, navigation, slipRouteKey, isMember } = this.props;
    return {
      activeMembers: this.recipients(),
      chapterSearchUser: this.state.chapterSearchUser,
      clearSearchUser: this.clearSearchUser,
      crossChapterEnabled,
      pickerPlaceholder,
      form: this,
      navigation,
      slipRouteKey,
      isMember,
    };
  }

  override render() {
    const { theme } = this.props;
    const { formOptions, formValues, loading } = this.state;
    return (
      <View testID={this.testIds.form}>
        <QEVForm type={this.structure as never} theme={theme} options={{ ...formOptions, config: this.recipientConfig() }} value={formValues as never} onChange={this.change as never} />
        <QEVButton testID={this.testIds.save} loading={loading} onPress={this.save} containerStyle={styles.button}>
          {loading ? 'app.common.button.saving' : 'app.common.button.save'}
        </QEVButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: { marginTop: 16, borderRadius: 6, overflow: 'hidden' },
});
