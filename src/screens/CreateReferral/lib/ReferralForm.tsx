// The referral's values and fields: the address book, the heat scale and the recipient-change question.
import { CommonActions } from '@react-navigation/native';
import {
  QEVFieldWithAction,
  QEVIcon,
  QEVMultiline,
  QEVTextInput,
  QEVThrottleUtils,
  QEVTouchable,
  withTheme,
  type FormOptions,
  type LatchHolder,
} from 'qev-mobile-components';
import React from 'react';
import { StyleSheet } from 'react-native';
import { list, maybe, Number as TNumber, String as TString, struct } from 'tcomb-validation';
import { CheckboxGroup, ReferralRating, SlipForm, type SlipFormProps } from '../../../components/SlipFields';
import { ignoreChanges } from '../../../navigation/NavigationUtils';
import NavigationService from '../../../navigation/NavigationService';
import { CONFIRMATION_ROUTE } from '../../../navigation/confirmationRoute';
import type { PickedContact } from '../../../store/contacts';
import type { ReferralSlip } from '../../../store/slips';
import { ReferralFormTestIds as ids } from '../testIds';
import { contactValues, MAX_ADDRESS, MAX_COMMENTS, REFERRAL_ERRORS, REFERRAL_RULES } from './referralRules';

/**
 * How long, in milliseconds, a second tap on the address-book or the search icon is ignored after
 * the first.
 */
export const ICON_LATCH_MS = 750;
/**
 * The keys are strings counted from "1", matching the string `temperature` in the form's
 * structure; the rating control itself is started by an index counted from 0.
 */
const RATING_BUTTONS = ['1', '2', '3', '4', '5'].map((key) => ({ key }));
const REFERRAL_TYPES = [
  { key: 'INSIDE', label: 'app.common.slips.insideReferral' },
  { key: 'OUTSIDE', label: 'app.common.slips.outsideReferral' },
];
const STATUSES = [
  { key: 'CALL', label: 'app.referral.wouldCall' },
  { key: 'CARD', label: 'app.referral.givenCard' },
];

/**
 * Describes the shape of the values only. Everything is optional here so that a half-filled form
 * can be held; what must be present is decided by `REFERRAL_RULES` when saving.
 */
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

export interface ReferralFormProps extends SlipFormProps<ReferralSlip> {
  /**
   * The route to return to once a contact is picked. Without it the fields are still filled, but
   * no navigation follows.
   */
  screenName?: string;
  /**
   * Opens the address book and is given the callback for the picked contact and the page to return
   * to. When it is not passed, the address-book button does nothing.
   */
  openContacts?: (onSelect: (contact: PickedContact) => void, returnPage?: string) => unknown;
  recipientChangedMessage?: string;
}

/** The start step of the heat scale: a loaded slip holds the index, the form the key. */
export function ratingIndex(temperature: unknown): number {
  // A number is taken to be an index already and is returned as it is, without a range check.
  if (typeof temperature === 'number') return temperature;
  // A key is one higher than its index: "4" gives 3. Null, undefined, an empty string, text
  // without a leading number, and keys below 1 all give 0, the first step.
  const key = parseInt(String(temperature ?? ''), 10);
  return Number.isInteger(key) && key >= 1 ? key - 1 : 0;
}

/**
 * Fills in the referral's part of `SlipForm`. `buildOptions` describes the fields, `prepared`
 * cleans the values before they are checked, and `proceed` takes the checked values and either
 * sends them or asks about a changed recipient first.
 */
export class ReferralFormBase extends SlipForm<ReferralSlip, ReferralFormProps> {
  static defaultProps = { validationRules: REFERRAL_RULES, recipientChangedMessage: 'app.referral.amendedReferral' };
  protected readonly recipientField = 'toIdUser';
  protected readonly searchLatchMs = ICON_LATCH_MS;
  protected readonly structure = ReferralStructure;
  protected readonly testIds = ids;
  /**
   * The throttle keeps its flag on the object it is called with. A holder of its own means that a
   * tap on the address book neither blocks nor is blocked by other throttled buttons.
   */
  private readonly contactLatch: LatchHolder = { touchLatched: false };

  /**
   * The slip's values are spread into a new object, so the slip in the props is not altered.
   * `temperature` comes last to replace the slip's index by its key: index 3 becomes "4", and with
   * no slip the result is "1".
   */
  constructor(props: ReferralFormProps) {
    super(props);
    const slip = props.slip;
    // The heat scale reports its start step when shown: holding it already keeps an untouched form unchanged.
    this.state = this.startState(props, { ...(slip ?? { referralType: 'OUTSIDE', referralStatus: [] }), temperature: String(ratingIndex(slip?.temperature) + 1) });
  }

  /**
   * An arrow property, because it is handed away as a callback and still needs `this`. Name,
   * phone, e-mail and address are all overwritten, so a contact without a phone empties one typed
   * before.
   */
  private contactPicked = (contact: PickedContact) => {
    this.setValues(contactValues(contact));
    const { screenName, navigation } = this.props;
    // Back to this very form over the address-book screens; merged, so an update keeps its slip id.
    if (screenName) navigation.dispatch(ignoreChanges(CommonActions.navigate(screenName, {}, { pop: true, merge: true })));
  };

  /**
   * `touch` runs with `contactLatch` as its `this`, so a second tap within 750 ms does not open
   * the address book twice.
   */
  private openContacts = () =>
    QEVThrottleUtils.touch.call(this.contactLatch, () => void this.props.openContacts?.(this.contactPicked, this.props.screenName), ICON_LATCH_MS);

  /**
   * Each entry pairs a field's input with the error token its rule reports. The keys must match
   * those of `ReferralStructure`, `REFERRAL_RULES` and `REFERRAL_ERRORS`, since the field name is
   * what links them.
   */
  protected buildOptions(): FormOptions {
    const input = (name: keyof typeof REFERRAL_ERRORS, placeholder: string, extra: object = {}) => ({
      error: REFERRAL_ERRORS[name],
      // `extra` is spread last, so it can add to or replace the common settings, as the e-mail
      // does with its keyboard type.
      component: () => <QEVTextInput name={name} testID={ids.field(name)} placeholder={placeholder} autoCorrect={false} underlineColorAndroid="transparent" {...extra} />,
    });
    const multiline = (name: 'address' | 'comments', placeholder: string, maxLength: number) => ({
      error: REFERRAL_ERRORS[name],
      // `maxLength` limits typing only. An address filled in from a contact can be longer, so the
      // length rule is still needed when saving.
      component: () => <QEVMultiline name={name} testID={ids.field(name)} placeholder={placeholder} numberOfLines={3} maxLength={maxLength} />,
    });
    return {
      auto: 'none',
      fields: {
        toIdUser: this.recipientOptions(REFERRAL_ERRORS.toIdUser),
        referralType: this.choiceOptions('referralType', 'app.common.slips.referralType', REFERRAL_TYPES, true, REFERRAL_ERRORS.referralType),
        referralStatus: {
          error: REFERRAL_ERRORS.referralStatus,
          // The group reports its ticked keys as an array, for example `['CALL']`; an empty array
          // fails the required-array rule.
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
          // `locals.value` is the key, so "4" is turned into index 3 for the control, and the key
          // of the pressed button goes back.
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

  /**
   * `'  0118 496 0000 '` becomes `'0118 496 0000'`; inner blanks stay and count towards the 21
   * allowed. Trimming first also turns a phone of blanks only into an empty one, which the rule
   * refuses. A value that is not a string passes unchanged.
   */
  protected override prepared(values: ReferralSlip): ReferralSlip {
    // Only the phone is cleaned before the check, and stays cleaned in the form.
    return typeof values.phoneNumber === 'string' ? { ...values, phoneNumber: values.phoneNumber.trim() } : values;
  }

  /**
   * The comparison is with the slip that was loaded: on an update from 12 to 900 the question
   * comes first, while picking 900 and then 12 again saves directly. A new referral is never
   * questioned.
   */
  protected override proceed(values: ReferralSlip): void {
    if (this.props.edit && values.toIdUser !== this.props.slip?.toIdUser) this.askRecipientChange(values);
    else this.send(values, () => this.props.onSave(values));
  }

  /**
   * The callbacks close over `values`, so OK sends exactly what was checked. The save button is
   * still busy while the question is open, so each way out must either send or call `endBusy`, or
   * the form could not be saved again.
   */
  private askRecipientChange(values: ReferralSlip) {
    // Nothing is marked saved here: the save marks its values itself.
    NavigationService.navigate(CONFIRMATION_ROUTE, {
      message: this.props.recipientChangedMessage,
      confirmationText: 'app.common.button.ok',
      cancelText: 'app.common.button.cancel',
      showCancel: true,
      ignoreChanges: true,
      onDismiss: () => {
        NavigationService.backIgnoreChanges();
        this.endBusy();
      },
      // No `endBusy` here: the button stays busy while the save runs, and `send` deals with its
      // outcome.
      onConfirm: () => this.send(values, () => this.props.onSave(values)),
      // Nothing is sent: the edits stay unsaved, and the button usable. So too when the question goes
      // unanswered (its route removed by a Back).
      onCancel: () => this.endBusy(),
      onAbandon: () => this.endBusy(),
    });
  }
}

export const ReferralForm = withTheme(ReferralFormBase);

const styles = StyleSheet.create({
  action: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
