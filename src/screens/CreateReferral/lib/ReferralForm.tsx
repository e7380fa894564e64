// The referral's values, fields and save: validation, the address book and the recipient-change question.
import { CommonActions } from '@react-navigation/native';
import {
  QEVButton,
  QEVFieldWithAction,
  QEVForm,
  QEVIcon,
  QEVMultiline,
  QEVTextInput,
  QEVThrottleUtils,
  QEVTouchable,
  withTheme,
  type FormOptions,
  type LatchHolder,
  type Theme,
} from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { list, maybe, Number as TNumber, String as TString, struct } from 'tcomb-validation';
import { AccessibleForm } from '../../../components/accessibility';
import type { ManagedFormProps, ManagedFormState } from '../../../components/forms/ManagedForm';
import type { CrossChapterResult } from '../../../components/forms/types';
import { CheckboxGroup, FieldSelector, recipientEntry, ReferralRating, type RecipientConfig } from '../../../components/SlipFields';
import type { NavigationActionLike } from '../../../navigation/NavigationUtils';
import { ignoreChanges } from '../../../navigation/NavigationUtils';
import NavigationService from '../../../navigation/NavigationService';
import { CONFIRMATION_ROUTE } from '../../Confirmation/routeName';
import type { PickedContact } from '../../../store/contacts';
import type { AvailableMember, ReferralSlip } from '../../../store/slips';
import type { FormRule, ValidationMessage } from '../../../utils/FormUtils';
import { ReferralFormTestIds as ids } from '../testIds';
import { contactValues, MAX_ADDRESS, MAX_COMMENTS, REFERRAL_ERRORS, REFERRAL_RULES } from './referralRules';

export const ICON_LATCH_MS = 750;
const RATING_BUTTONS = ['1', '2', '3', '4', '5'].map((key) => ({ key }));
const REFERRAL_TYPES = [
  { key: 'INSIDE', label: 'app.common.slips.insideReferral' },
  { key: 'OUTSIDE', label: 'app.common.slips.outsideReferral' },
];
const STATUSES = [
  { key: 'CALL', label: 'app.referral.wouldCall' },
  { key: 'CARD', label: 'app.referral.givenCard' },
];

const ReferralStructure = struct({
  toIdUser: maybe(TNumber),
  referralType: maybe(TString),
  referralStatus: maybe(list(TString)),
  referralPersonName: maybe(TString),
  phoneNumber: maybe(TString),
  email: maybe(TString),
  address: maybe(TString),
  comments: maybe(TString),
  temperature: maybe(TString),
});

export interface ReferralFormProps extends ManagedFormProps {
  theme: Theme;
  activeMembers?: readonly AvailableMember[] | null;
  crossChapterEnabled?: boolean;
  isMember?: boolean;
  pickerPlaceholder?: string;
  navigation: { navigate(route: string, params?: object): void; dispatch(action: object): void; goBack(): void };
  slipRouteKey?: string;
  slip?: ReferralSlip | null;
  edit?: boolean;
  loading?: boolean;
  screenName?: string;
  onSave: (values: ReferralSlip) => Promise<void> | void;
  onChange?: () => void;
  errorNotification: (errors: ValidationMessage[]) => void;
  openContacts?: (onSelect: (contact: PickedContact) => void, returnPage?: string) => unknown;
  validationRules?: readonly FormRule[];
  recipientChangedMessage?: string;
}

interface State extends ManagedFormState {
  formOptions: FormOptions;
  loading: boolean;
  chapterSearchUser: CrossChapterResult | null;
  formValues: ReferralSlip;
}

/** The start step of the heat scale: a loaded slip holds the index, the form the key. */
export function ratingIndex(temperature: unknown): number {
  if (typeof temperature === 'number') return temperature;
  const key = parseInt(String(temperature ?? ''), 10);
  return Number.isInteger(key) && key >= 1 ? key - 1 : 0;
}

export class ReferralFormBase extends AccessibleForm<ReferralFormProps, State> {
  static defaultProps = { validationRules: REFERRAL_RULES, recipientChangedMessage: 'app.referral.amendedReferral' };
  protected override crossChapterMapper = (member: CrossChapterResult) => ({ toIdUser: member.idUser });
  private readonly searchLatch: LatchHolder = { touchLatched: false };
  private readonly contactLatch: LatchHolder = { touchLatched: false };
  private mounted = false;

  constructor(props: ReferralFormProps) {
    super(props, {}, 'referral.form');
    const slip = props.slip;
    this.state = {
      formOptions: this.buildOptions(),
      loading: false,
      chapterSearchUser: slip?.chapterSearchUser ? (slip.chapterSearchUser as unknown as CrossChapterResult) : null,
      // The heat scale reports its start step when shown: holding it already keeps an untouched form unchanged.
      formValues: { ...(slip ?? { referralType: 'OUTSIDE', referralStatus: [] }), temperature: String(ratingIndex(slip?.temperature) + 1) },
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
  }

  override componentDidUpdate(prevProps: Readonly<ReferralFormProps>, prevState: Readonly<State>) {
    // The busy flag follows the container first; the picked member is taken in after it.
    if (prevProps !== this.props && !!this.props.loading !== this.state.loading) this.setState({ loading: !!this.props.loading });
    super.componentDidUpdate(prevProps, prevState);
  }

  override componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private setValues(change: Partial<ReferralSlip>) {
    this.setState(({ formValues }) => ({ formValues: { ...formValues, ...change } }));
    this.props.onChange?.();
  }

  private change = (formValues: ReferralSlip) => {
    this.setState({ formValues });
    this.props.onChange?.();
  };

  private clearSearchUser = (emptyRecipient: boolean) => {
    this.setState({ chapterSearchUser: null });
    // A member the picker does not list would be sent unseen: the recipient goes with the name.
    if (emptyRecipient) this.setValues({ toIdUser: null });
    else this.props.onChange?.();
  };

  private contactPicked = (contact: PickedContact) => {
    this.setValues(contactValues(contact));
    const { screenName, navigation } = this.props;
    // Back to this very form over the address-book screens; merged, so an update keeps its slip id.
    if (screenName) navigation.dispatch(ignoreChanges(CommonActions.navigate({ name: screenName, params: {}, pop: true, merge: true } as never)));
  };

  private openContacts = () =>
    QEVThrottleUtils.touch.call(this.contactLatch, () => void this.props.openContacts?.(this.contactPicked, this.props.screenName), ICON_LATCH_MS);

  private buildOptions(): FormOptions {
    const input = (name: keyof typeof REFERRAL_ERRORS, placeholder: string, extra: object = {}) => ({
      error: REFERRAL_ERRORS[name],
      component: () => <QEVTextInput name={name} testID={ids.field(name)} placeholder={placeholder} autoCorrect={false} underlineColorAndroid="transparent" {...extra} />,
    });
    const multiline = (name: 'address' | 'comments', placeholder: string, maxLength: number) => ({
      error: REFERRAL_ERRORS[name],
      component: () => <QEVMultiline name={name} testID={ids.field(name)} placeholder={placeholder} numberOfLines={3} maxLength={maxLength} />,
    });
    return {
      auto: 'none',
      fields: {
        toIdUser: {
          error: REFERRAL_ERRORS.toIdUser,
          component: (locals) =>
            recipientEntry({
              value: locals.value,
              onChange: (id) => locals.onChange(id),
              config: locals.config as RecipientConfig,
              latch: this.searchLatch,
              iconLatchMs: ICON_LATCH_MS,
              testID: ids.field('toIdUser'),
            }),
        },
        referralType: {
          error: REFERRAL_ERRORS.referralType,
          component: (locals) => (
            <FieldSelector
              testID={ids.field('referralType')}
              heading="app.common.slips.referralType"
              selectors={REFERRAL_TYPES}
              ignoreGroupStyle
              onChange={(selector) => locals.onChange(selector.key.toUpperCase())}
            />
          ),
        },
        referralStatus: {
          error: REFERRAL_ERRORS.referralStatus,
          component: (locals) => (
            <CheckboxGroup testID={ids.field('referralStatus')} label="app.referral.status" items={STATUSES} onChange={(keys) => locals.onChange(keys)} />
          ),
        },
        referralPersonName: {
          error: REFERRAL_ERRORS.referralPersonName,
          component: () => (
            <QEVFieldWithAction
              showGroupStyle
              fieldComponent={<QEVTextInput name="referralPersonName" testID={ids.field('referralPersonName')} placeholder="app.referral.form.referral" autoCorrect={false} underlineColorAndroid="transparent" />}
              actionComponent={
                <QEVTouchable
                  testID={ids.addressBook}
                  onPress={this.openContacts}
                  style={styles.action}
                  {...this.getAccessibilityProps({ name: 'forms.addressBook', group: 'common', traits: 'button', accessible: true })}
                >
                  <QEVIcon type="fa" name="address-book" size={24} color="#FFFFFF" />
                </QEVTouchable>
              }
            />
          ),
        },
        phoneNumber: input('phoneNumber', 'app.referral.form.telephone', { keyboardType: 'phone-pad' }),
        email: input('email', 'app.referral.form.email', { keyboardType: 'email-address', autoCapitalize: 'none' }),
        address: multiline('address', 'app.referral.form.address', MAX_ADDRESS),
        comments: multiline('comments', 'app.referral.form.comments', MAX_COMMENTS),
        temperature: {
          error: REFERRAL_ERRORS.temperature,
          component: (locals) => (
            <ReferralRating
              testID={ids.field('temperature')}
              buttons={RATING_BUTTONS}
              defaultSelectedIndex={ratingIndex(locals.value)}
              onChange={(button) => locals.onChange(button.key)}
            />
          ),
        },
      },
    };
  }

  private save = async () => {
    const { formValues } = this.state;
    const phone = typeof formValues.phoneNumber === 'string' ? formValues.phoneNumber.trim() : formValues.phoneNumber;
    const values: ReferralSlip = { ...formValues, phoneNumber: phone };
    this.setState({ formValues: values });
    try {
      await this.validateForm(this.props.validationRules, values);
    } catch (errors) {
      this.setState({ loading: false }, () => this.props.errorNotification(errors as ValidationMessage[]));
      return;
    }
    this.setState({ loading: true });
    if (this.props.edit && values.toIdUser !== this.props.slip?.toIdUser) {
      this.askRecipientChange(values);
      return;
    }
    this.send(values);
  };

  private send(values: ReferralSlip) {
    this.saveForm(values, async () => this.props.onSave(values)).catch(() => {
      if (this.mounted) this.setState({ loading: false });
    });
  }

  private askRecipientChange(values: ReferralSlip) {
    this.updateInitialFormState(values);
    NavigationService.navigate(CONFIRMATION_ROUTE, {
      message: this.props.recipientChangedMessage,
      confirmationText: 'app.common.button.ok',
      cancelText: 'app.common.button.cancel',
      showCancel: true,
      ignoreChanges: true,
      onDismiss: () => NavigationService.backIgnoreChanges(),
      onConfirm: () => this.send(values),
      onCancel: () => {
        // Nothing is sent: the unsent edits are unsaved again, and the button usable.
        this.restoreInitialFormState();
        if (this.mounted) this.setState({ loading: false });
      },
    });
  }

  /** A held navigation that is not a back step: the form's route steps back first. */
  override beforeNavigate(_initial: unknown, action?: NavigationActionLike) {
    if (action?.type === 'GO_BACK' || action?.type === 'POP') return;
    this.props.navigation.dispatch(ignoreChanges(CommonActions.goBack()));
  }

  override render() {
    const { theme, activeMembers, crossChapterEnabled, pickerPlaceholder, navigation, slipRouteKey, isMember } = this.props;
    const { formOptions, formValues, loading, chapterSearchUser } = this.state;
    const config: RecipientConfig = {
      activeMembers,
      chapterSearchUser,
      clearSearchUser: this.clearSearchUser,
      crossChapterEnabled,
      pickerPlaceholder,
      form: this,
      navigation,
      slipRouteKey,
      isMember,
    };
    const options = { ...formOptions, config };
    return (
      <View testID={ids.form}>
        <QEVForm type={ReferralStructure} theme={theme} options={options} value={formValues as never} onChange={this.change as never} />
        <QEVButton testID={ids.save} loading={loading} onPress={this.save} containerStyle={styles.button}>
          {loading ? 'app.common.button.saving' : 'app.common.button.save'}
        </QEVButton>
      </View>
    );
  }
}

export const ReferralForm = withTheme(ReferralFormBase as never) as unknown as React.ComponentType<Omit<ReferralFormProps, 'theme'>>;

const styles = StyleSheet.create({
  action: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 16, borderRadius: 6, overflow: 'hidden' },
});
