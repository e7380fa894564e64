import { QEVButton, QEVForm, type FormOptions, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { ManagedForm, type ManagedFormProps, type ManagedFormState } from '../../../../components/forms/ManagedForm';
import type { PickerItem } from '../../../../components/Picker/pickerModel';
import type { FormRule } from '../../../../utils/FormUtils';
import type { ProfileSection } from '../../../../store/profile';
import { ProfileTestIds as ids } from '../../testIds';
import { formStyles } from './formStyles';

export type GroupValues = Record<string, unknown>;
export type GroupTransform = (values: GroupValues) => GroupValues;

export interface ProfileFormProps extends ManagedFormProps {
  theme: Theme;
  /** The group as the working copy holds it. */
  values: GroupValues;
  onChange(section: ProfileSection, values: GroupValues): void;
  /** Saves the working copy's group (through `transform`); rejects when the save did not succeed. */
  onSave(section: ProfileSection, transform?: GroupTransform): Promise<void>;
  /** Returns the pager to the view page. */
  resetState(): void;
  errorNotification(messages: readonly { message: string }[]): void;
  placeholders: Readonly<Record<string, string>>;
  pickerItems?: readonly PickerItem[];
  saving?: boolean;
  loading?: boolean;
}

export interface ProfileFormState extends ManagedFormState {
  formValues: GroupValues;
  formOptions: FormOptions;
  validForm?: boolean;
}

/** One group of the own profile: the kit form, its rules, and the confirm button. */
export abstract class ProfileForm<P extends ProfileFormProps = ProfileFormProps> extends ManagedForm<P, ProfileFormState> {
  protected abstract readonly section: ProfileSection;
  // tcomb structures are generic over whatever they hold.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  protected abstract readonly structure: any;
  private mounted = false;

  constructor(props: P) {
    super(props);
    this.state = { formValues: this.valuesFrom(props.values), formOptions: this.buildOptions() } as ProfileFormState;
  }

  protected abstract buildOptions(): FormOptions;

  /** The form's values for a group as given; the contact form hides the no-e-mail address. */
  protected valuesFrom(values: GroupValues): GroupValues {
    return { ...values };
  }

  /** Whether new inputs replace the values shown. */
  protected takesNewValues(): boolean {
    return true;
  }

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  override componentDidUpdate(prevProps: Readonly<P>, prevState: Readonly<ProfileFormState>): void {
    super.componentDidUpdate(prevProps, prevState);
    if (prevProps.values !== this.props.values && this.takesNewValues()) this.setState({ formValues: this.valuesFrom(this.props.values) });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  // A save that ends after the form has gone (a lost session) must not register it again.
  override restoreInitialFormState(): void {
    if (this.mounted) super.restoreInitialFormState();
  }

  protected change = (value: GroupValues) => {
    const formValues = { ...this.state.formValues, ...value };
    this.setState({ formValues });
    this.props.onChange(this.section, formValues);
  };

  /** Validates `checked` with `rules`; shows one banner of the failing fields' messages. */
  protected async validated(rules: readonly FormRule[], checked: GroupValues): Promise<boolean> {
    try {
      await this.validateForm(rules, checked);
      return true;
    } catch (messages) {
      this.props.errorNotification(messages as { message: string }[]);
      return false;
    }
  }

  /** Marks `values` saved and saves the group; a failed save takes the mark back. */
  protected async save(values: GroupValues, transform?: GroupTransform): Promise<void> {
    try {
      await this.saveForm(values, () => this.props.onSave(this.section, transform));
    } catch {
      // Reported by the save itself: its banner, or the sign-out of a lost session.
    }
  }

  protected abstract submit: () => void;

  override beforeNavigate(initialFormData: unknown): void {
    const values = (initialFormData ?? {}) as GroupValues;
    this.setState({ formValues: values });
    this.props.onChange(this.section, values);
    this.props.resetState();
  }

  override render() {
    const { theme, saving = false, loading = false } = this.props;
    return (
      <View testID={ids.form(this.section)} style={formStyles.form}>
        <QEVForm type={this.structure} theme={theme} options={this.state.formOptions} value={this.state.formValues} onChange={this.change} />
        <QEVButton testID={ids.confirm} containerStyle={formStyles.button} loading={saving} onPress={this.submit} dismissKb>
          {loading ? 'app.common.button.confirming' : 'app.common.button.confirm'}
        </QEVButton>
      </View>
    );
  }
}

/** Every value of the group with its HTML tags removed (what the address and contact forms check). */
export function strippedValues(values: GroupValues, strip: (entry: { key: string; string: unknown }) => unknown): GroupValues {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, strip({ key, string: value })]));
}
