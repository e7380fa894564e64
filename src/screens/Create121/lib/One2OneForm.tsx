// The one-to-one form: whom the user met, who initiated it, where, when and what about.
import { QEVButton, QEVDatePicker, QEVForm, QEVMultiline, QEVTextInput, withTheme, type FormOptions, type LatchHolder, type Locals, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { AccessibleForm } from '../../../components/accessibility';
import type { CrossChapterResult, ManagedFormProps, ManagedFormState } from '../../../components/forms';
import Picker from '../../../components/Picker';
import { recipientEntry } from '../../../components/SlipFields';
import { goBackIgnoringChanges, type BackNavigation, type NavigationActionLike } from '../../../navigation/NavigationUtils';
import type { BannerInput } from '../../../store/notifications/actions';
import type { AvailableMember, OneToOneSlip } from '../../../store/slips';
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

export interface One2OneFormProps extends ManagedFormProps {
  theme: Theme;
  loading?: boolean;
  slip?: OneToOneSlip | null;
  onSave(values: OneToOneValues, saveThrough: SaveThrough): void;
  /** The container's: drops its pick, so a pick is merged once. */
  onChange?: () => void;
  activeMembers?: readonly AvailableMember[];
  crossChapterEnabled?: boolean;
  pickerPlaceholder?: { metWith?: string; initiatedBy?: string; myself?: string } | string;
  translations?: Readonly<Record<string, unknown>>;
  navigation: BackNavigation & { navigate(route: string, params?: object): void };
  slipRouteKey?: string;
  isMember?: boolean;
  errorNotification?: (input: BannerInput) => void;
}

interface State extends ManagedFormState {
  formValues: OneToOneValues;
  chapterSearchUser: CrossChapterResult | null;
  loading: boolean;
  formOptions: FormOptions;
}

/** The search icon ignores a press within this many ms of its last one. */
export const SEARCH_THROTTLE_MS = 750;
const MAX_TEXT = 255;
const isBackAction = (action?: NavigationActionLike) => action?.type === 'GO_BACK' || action?.type === 'POP';

export class One2OneFormBase extends AccessibleForm<One2OneFormProps, State> {
  protected override crossChapterMapper = mapPick;

  constructor(props: One2OneFormProps) {
    super(props);
    const { slip } = props;
    this.state = {
      formValues: slip ? { ...slip } : { date: today(dateMask(props.translations)) },
      chapterSearchUser: slip?.chapterSearchUser ? { ...slip.chapterSearchUser } : null,
      loading: false,
      formOptions: this.buildOptions(),
    };
  }

  override componentDidUpdate(prevProps: Readonly<One2OneFormProps>, prevState: Readonly<State>): void {
    // From the press on, the busy flag follows the slice's.
    if (prevProps !== this.props && !!this.props.loading !== this.state.loading) this.setState({ loading: !!this.props.loading });
    super.componentDidUpdate(prevProps, prevState);
  }

  private placeholder(name: 'metWith' | 'initiatedBy' | 'myself', fallback: string): string {
    const placeholders = this.props.pickerPlaceholder;
    return (typeof placeholders === 'object' && placeholders?.[name]) || fallback;
  }

  private buildOptions(): FormOptions {
    const mask = () => dateMask(this.props.translations);
    return {
      auto: 'placeholders',
      fields: {
        metWith: { error: 'app.common.validation.metWith', component: (locals) => this.renderMetWith(locals) },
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
          component: (locals) => <QEVDatePicker testID={ids.date} value={locals.value as never} format={mask()} onChange={locals.onChange} />,
        },
        comment: {
          error: 'app.common.validation.topicsOfConversation',
          component: () => <QEVMultiline testID={ids.comment} placeholder="app.121.form.topicsOfConversation" maxLength={MAX_TEXT} />,
        },
      },
    };
  }

  private readonly searchLatch: LatchHolder = { touchLatched: false };

  private renderMetWith(locals: Locals) {
    const { activeMembers, crossChapterEnabled, isMember, navigation, slipRouteKey } = this.props;
    return recipientEntry({
      value: locals.value,
      onChange: (id) => locals.onChange(id),
      config: {
        activeMembers,
        chapterSearchUser: this.state.chapterSearchUser,
        clearSearchUser: this.clearPick,
        crossChapterEnabled,
        pickerPlaceholder: this.placeholder('metWith', 'app.121.form.metWith'),
        isMember,
        form: this,
        navigation,
        slipRouteKey,
      },
      latch: this.searchLatch,
      iconLatchMs: SEARCH_THROTTLE_MS,
      testID: ids.metWith,
    });
  }

  /** The close icon: the pick goes, and with it a member no control would show (see `valuesWithoutPick`). */
  clearPick = (emptyRecipient: boolean) => {
    const pick = this.state.chapterSearchUser;
    if (pick) this.setState((state) => ({ chapterSearchUser: null, formValues: valuesWithoutPick(state.formValues, pick, !emptyRecipient) }));
    this.props.onChange?.();
  };

  oneToOneSlipChanged = (value: object) => {
    this.setState({ formValues: value as OneToOneValues });
    this.props.onChange?.();
  };

  validateOneToOne = () => {
    const values = this.state.formValues;
    this.validateForm([ONE_TO_ONE_RULE], checkedValues(values)).then(
      () => {
        this.props.onSave(values, (send) => this.saveForm(values, send));
        this.setState({ loading: true });
      },
      (messages: BannerInput) => this.props.errorNotification?.(messages),
    );
  };

  override beforeNavigate(_initialFormData: unknown, action?: NavigationActionLike): void {
    if (!isBackAction(action)) goBackIgnoringChanges(this.props.navigation);
  }

  override render() {
    const styles = oneToOneStyles(this.props.theme);
    const { loading } = this.state;
    return (
      <View testID={ids.form} style={styles.form}>
        <QEVForm type={ONE_TO_ONE_FIELDS} options={this.state.formOptions} value={this.state.formValues} onChange={this.oneToOneSlipChanged} />
        <QEVButton testID={ids.save} containerStyle={styles.save} textStyle={styles.saveText} loading={loading} onPress={this.validateOneToOne} dismissKb>
          {loading ? 'app.common.button.saving' : 'app.common.button.save'}
        </QEVButton>
      </View>
    );
  }
}

export const One2OneForm = withTheme(One2OneFormBase as never) as unknown as React.ComponentType<Omit<One2OneFormProps, 'theme'>>;
