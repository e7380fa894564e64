// The "personal" step: the visitor's title, names and company (and e-mail or gender, by
// configuration), with an import from the phone's address book that can fill this and
// other steps from one contact.
import { QEVForm, withTheme, type FormOptions, type Theme } from 'qev-mobile-components';
import React, { Component } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import NavigationService from '../../../navigation/NavigationService';
import type { NavigatorObject } from '../../../navigation/NavigationService';
import type { OpenContactsRequest, PickedContact } from '../../../store/contacts';
import type { TitleEntry } from '../../../store/profile/state';
import { clearValidations, validateForm } from '../../../utils/ValidationUtils';
import type { StepFormProps, StepValues } from '../../Wizard';
import { renderChapterName } from '../ChapterInfo';
import type { PersonalFieldConfig, PersonalFormConfig } from './formConfigs';
import { PersonalDetailsTestIds as ids } from './testIds';

export interface PersonalDetailsLoaders {
  openContacts(data: OpenContactsRequest): unknown;
  getTitles(): Promise<readonly TitleEntry[]>;
}

export interface PersonalDetailsProps extends Partial<StepFormProps>, PersonalDetailsLoaders {
  /** The flow's route, where the address-book import returns. */
  screenName: string;
  formConfig: PersonalFormConfig;
  translationPreview?: boolean;
  mockTitles?: readonly TitleEntry[];
  navigation?: NavigatorObject;
  theme: Theme;
}

interface PersonalDetailsState {
  options: FormOptions;
  titles: readonly TitleEntry[];
}

// Short Android windows keep room below the form for the bar over the keyboard.
const bottomSpace = () => (Platform.OS === 'android' && Dimensions.get('window').height < 1300 ? 70 : 0);

/** A copy whose field entries are this step's own: the form completes them in place. */
export function ownOptions(options: FormOptions): FormOptions {
  const fields = Object.fromEntries(Object.entries(options.fields ?? {}).map(([name, field]) => [name, { ...field }]));
  return { ...options, fields };
}

export class PersonalDetailsBase extends Component<PersonalDetailsProps, PersonalDetailsState> {
  private unmounted = false;

  constructor(props: PersonalDetailsProps) {
    super(props);
    this.state = { options: { ...ownOptions(props.formConfig.options), config: this.fieldConfig([]) }, titles: [] };
  }

  override componentDidMount() {
    void this.start();
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private fieldConfig(titles: readonly TitleEntry[]): PersonalFieldConfig {
    return { titles, updateScrollStatus: (enabled) => this.props.updateScrollStatus?.(enabled), openContacts: this.onOpenContacts };
  }

  private apply(state: Partial<PersonalDetailsState> | ((state: PersonalDetailsState) => Partial<PersonalDetailsState>)): Promise<void> {
    if (this.unmounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(state as PersonalDetailsState, resolve));
  }

  private async start() {
    const { options } = await clearValidations(this.state.options);
    await this.apply({ options });
    // The values the wizard already holds (a preview's, or none) with their validation.
    this.report(this.props.values ?? {});
    const { translationPreview, mockTitles } = this.props;
    let titles: readonly TitleEntry[];
    try {
      titles = translationPreview && mockTitles ? mockTitles : await this.props.getTitles();
    } catch {
      // The picker stays empty; the step has reported, so Next still validates.
      return;
    }
    await this.apply((state) => ({ titles, options: { ...state.options, config: this.fieldConfig(titles) } }));
  }

  validateData = async (values: StepValues) => {
    const result = await validateForm(this.props.formConfig.validation, values, this.state.options);
    // The titles may have arrived while the rules ran.
    await this.apply((state) => ({ options: { ...result.options, config: state.options.config } }));
    return result;
  };

  private report(values: StepValues) {
    if (this.unmounted) return;
    this.props.onDataChanged?.({ values, onValidate: () => this.validateData(values) });
  }

  dataChanged = (values: Record<string, unknown>) => this.report(values);

  onOpenContacts = () => {
    const { formConfig, screenName } = this.props;
    void this.props.openContacts({ onSelect: this.onContactSelected, hideDetailGroups: formConfig.contactHideGroups, returnPage: screenName });
  };

  private onContactSelected = async (contact: PickedContact) => {
    const { formConfig, dataContext = {}, onContact, screenName } = this.props;
    const data = formConfig.onContactSelect(dataContext, contact);
    await onContact?.(data);
    this.report(data.personal?.values ?? {});
    NavigationService.navigate(screenName, { ignoreChanges: true }, { pop: true });
  };

  override render() {
    const { theme, values, dataContext, formConfig } = this.props;
    return (
      <View testID={ids.form} style={{ paddingBottom: bottomSpace() }}>
        {renderChapterName(dataContext)}
        <QEVForm type={formConfig.type} theme={theme} options={this.state.options} value={(values ?? {}) as Record<string, unknown>} onChange={this.dataChanged} />
      </View>
    );
  }
}

export const PersonalDetails = withTheme(PersonalDetailsBase);
export default PersonalDetails;
