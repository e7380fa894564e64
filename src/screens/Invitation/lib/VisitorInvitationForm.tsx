// The one-page visitor form: the mode's fields over the values it holds, the address-book
// import, the save button, and the values the definition sets when new properties arrive.
import { CommonActions } from '@react-navigation/native';
import { QEVButton, QEVForm, withTheme, type FormOptions, type Theme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AccessibleForm } from '../../../components/accessibility';
import type { ManagedFormProps, ManagedFormState } from '../../../components/forms/ManagedForm';
import { ownOptions } from '../../../components/VisitorSteps/PersonalDetails/PersonalDetails';
import { sameFormData } from '../../../components/forms/sameFormData';
import NavigationService from '../../../navigation/NavigationService';
import { ignoreChanges, type NavigationActionLike } from '../../../navigation/NavigationUtils';
import type { PickedContact } from '../../../store/contacts';
import type { TitleEntry } from '../../../store/profile/state';
import type { ValidationMessage } from '../../../utils/FormUtils';
import { InvitationTestIds as ids } from '../testIds';
import type {
  InvitationDefinitionProps,
  InvitationFieldConfig,
  InvitationFormDefinition,
  InvitationMode,
  InvitationValues,
  RegisterLocals,
} from './VisitorFormConfig';

export interface VisitorInvitationFormProps extends ManagedFormProps, InvitationDefinitionProps {
  theme: Theme;
  formDefinition: InvitationFormDefinition;
  mode: InvitationMode;
  /** The route the address-book import comes back to. */
  screenName: string;
  titles: readonly TitleEntry[];
  loading?: boolean;
  placeholders?: Readonly<Record<string, string>>;
  translations?: Readonly<Record<string, string>>;
  openContacts(onSelect: (contact: PickedContact) => void, returnPage: string, hideDetailGroups?: readonly string[]): unknown;
  errorNotification(errors: readonly ValidationMessage[]): unknown;
  registerProspectPermissionReset?(): unknown;
  updateScrollStatus(enabled: boolean): void;
  getLocalsData(): Partial<RegisterLocals>;
  navigation: { dispatch(action: object): void; isFocused?(): boolean };
}

interface VisitorInvitationFormState extends ManagedFormState {
  formOptions: FormOptions;
  formValues: InvitationValues;
  saving: boolean;
}

/** The options with the error mark taken off every marked field whose value differs; the same options when none does. */
export function unmarkChanged(options: FormOptions, before: InvitationValues, after: InvitationValues): FormOptions {
  const fields = options.fields ?? {};
  const changed = Object.keys(fields).filter((name) => fields[name]?.hasError && before[name] !== after[name]);
  if (changed.length === 0) return options;
  return { ...options, fields: { ...fields, ...Object.fromEntries(changed.map((name) => [name, { ...fields[name], hasError: false }])) } };
}

export class VisitorInvitationFormBase extends AccessibleForm<VisitorInvitationFormProps, VisitorInvitationFormState> {
  private mounted = false;

  constructor(props: VisitorInvitationFormProps) {
    super(props);
    const { formDefinition } = props;
    this.state = { formOptions: ownOptions(formDefinition.options), formValues: formDefinition.initialFormValues?.(props) ?? {}, saving: false };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
    // The lists may already be in the store from an earlier visit.
    this.receiveProps();
  }

  override componentDidUpdate(prevProps: Readonly<VisitorInvitationFormProps>, prevState: Readonly<VisitorInvitationFormState>) {
    super.componentDidUpdate(prevProps, prevState);
    if (prevProps !== this.props) this.receiveProps();
  }

  override componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private receiveProps() {
    const outcome = this.props.formDefinition.propsReceived?.(this.props, this.state.formValues);
    if (!outcome) return;
    // Defaults over an untouched form, and the emptied form after a refusal, are nothing the user entered.
    if (outcome.resetPermission || !this.isChanged()) this.updateInitialFormState(outcome.values);
    this.setState({ formValues: outcome.values });
    if (outcome.resetPermission) this.props.registerProspectPermissionReset?.();
  }

  // A field marked by the last check loses its mark once its value changes.
  formValuesChanged = (value: InvitationValues) => this.setState(({ formOptions, formValues }) => ({ formValues: value, formOptions: unmarkChanged(formOptions, formValues, value) }));

  private resetField = (field: string) => this.setState(({ formValues }) => ({ formValues: { ...formValues, [field]: null } }));

  contactSelected = (contact: PickedContact) => {
    const { formDefinition, screenName } = this.props;
    this.setState(({ formValues }) => ({ formValues: formDefinition.onContact(formValues, contact) }));
    NavigationService.navigate(screenName, { ignoreChanges: true }, { pop: true });
  };

  private openContacts = () => {
    const { formDefinition, screenName } = this.props;
    void this.props.openContacts(this.contactSelected, screenName, formDefinition.contactHideGroups);
  };

  sendInvite = async () => {
    const { formDefinition } = this.props;
    if (this.state.saving) return;
    const values = this.state.formValues;
    try {
      await this.validateForm(formDefinition.validation, values);
    } catch (errors) {
      this.props.errorNotification(errors as ValidationMessage[]);
      return;
    }
    this.setState({ saving: true });
    this.updateInitialFormState(values);
    try {
      await formDefinition.onSave(this.props, values);
    } catch {
      // The actions report their own failures.
    }
    if (!this.mounted) return;
    this.setState({ saving: false });
    // Still shown (refused, offline) with what was sent: it is unsaved again, so leaving asks.
    if (this.props.navigation.isFocused?.() !== false && sameFormData(this.state.formValues, values)) this.restoreInitialFormState();
  };

  /** The user chose to leave: a held navigation that is not a back step leaves this route first. */
  override beforeNavigate(_initial: unknown, action?: NavigationActionLike) {
    if (action?.type !== 'GO_BACK' && action?.type !== 'POP') this.props.navigation.dispatch(ignoreChanges(CommonActions.goBack()));
    this.props.formDefinition.beforeNavigate?.(this);
  }

  private fieldConfig(): InvitationFieldConfig {
    const { updateScrollStatus, titles, placeholders, translations } = this.props;
    return {
      updateScrollStatus,
      nestedScrollEnabled: false,
      titles,
      openContacts: this.openContacts,
      placeholders,
      translations,
      formValues: this.state.formValues,
      resetField: this.resetField,
      ...this.props.getLocalsData(),
    };
  }

  override render() {
    const { theme, formDefinition } = this.props;
    const { formOptions, formValues, saving } = this.state;
    return (
      <View testID={ids.form}>
        <QEVForm type={formDefinition.type} theme={theme} options={{ ...formOptions, config: this.fieldConfig() }} value={formValues} onChange={this.formValuesChanged} />
        <QEVButton testID={ids.save} loading={saving} onPress={this.sendInvite} containerStyle={styles.button}>
          {saving ? formDefinition.loadingText : formDefinition.saveText}
        </QEVButton>
      </View>
    );
  }
}

export const VisitorInvitationForm = withTheme(VisitorInvitationFormBase);
export default VisitorInvitationForm;

const styles = StyleSheet.create({
  button: { marginTop: 20, borderRadius: 6, overflow: 'hidden' },
});
