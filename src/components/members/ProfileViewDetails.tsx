/*
 * Builds the pieces of a profile page: tappable contact rows, address lines and HTML text
 * sections. The static builders take all they need as arguments, so other pages can use them
 * without an instance; the instance methods feed them from the `profile` prop. A table maps each
 * contact kind to its icon, colour and press action, which leads to the dialler, the mail composer
 * or the link opener. Edit requests go back to the parent through `editSection` with the section's
 * name.
 */
import { QEV_TEXT_DARK_GREY, QEVFont, QEVIcon, QEVText, QEVTouchable, QEVValidationRules, withTheme, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MailComposer } from '../../platform/mailComposer';
import { Dialler } from '../../platform/dialler';
import { QEVAccessibleComponent } from '../accessibility';
import { FormGroup } from '../FormGroup';
import { HtmlView } from '../HtmlView';
import { openMemberLink } from '../links/memberLinks';
import { memberIds } from './testIds';

/**
 * The `string & {}` part accepts any other string while editors still suggest the named kinds.
 */
export type ContactRowKind = 'telephone' | 'mobile' | 'email' | 'web' | 'home' | (string & {});

/** What a row's owner gives it: the accessibility of the owning component. */
export interface RowContext {
  /**
   * Taken from the component class, so a component can pass itself as the context, as the profile
   * pages do with `this`.
   */
  getAccessibilityProps: QEVAccessibleComponent['getAccessibilityProps'];
}

interface RowKind {
  icon: string;
  /**
   * Affects the text colour only; whether the row can be pressed depends on `press`.
   */
  link: boolean;
  press?: (value: string) => void;
  accessibilityName?: string;
}

/**
 * `void` drops what the platform calls return, so a press does not wait for them. The web row uses
 * the 'website' rule, under which an address with a scheme other than http or https is not opened.
 */
const ROW_KINDS: Readonly<Record<string, RowKind>> = {
  telephone: { icon: 'phone', link: true, press: (value) => void Dialler.dial(value), accessibilityName: 'telephone' },
  mobile: { icon: 'mobile-phone', link: true, press: (value) => void Dialler.dial(value), accessibilityName: 'mobile' },
  email: { icon: 'envelope', link: true, press: (value) => void MailComposer.compose({ recipients: [value] }), accessibilityName: 'email' },
  web: { icon: 'globe', link: true, press: (value) => void openMemberLink(value, 'website'), accessibilityName: 'website' },
  home: { icon: 'home', link: false, accessibilityName: 'address' },
};

/** E-mail addresses this long scroll sideways instead of wrapping. */
export const LONG_EMAIL = 28;
const LINK_COLOUR = '#007aff';

export type ProfileSection = 'address' | 'contact' | 'business';

export interface UserProfileComponents {
  business?: string | null;
  keywords?: string | null;
}

export interface ProfileViewDetailsProps {
  /** The user's own full profile, as a plain record. */
  profile: Readonly<Partial<Record<ProfileSection, Readonly<Record<string, unknown>> | null>>>;
  editSection: (section: ProfileSection) => void;
  /**
   * Counts as true when left out, unlike the `editable` argument of the static builders, which
   * defaults to false.
   */
  editable?: boolean;
  theme: Theme;
}

const noop = () => undefined;
/**
 * Only undefined, null and the empty string count as missing; 0, false and a text of spaces are
 * still shown.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The parts of a profile page: contact rows and the business and keyword texts.
 * Drawn whole, it is the read-only page of the user's own profile.
 */
export class ProfileViewDetailsBase extends QEVAccessibleComponent<ProfileViewDetailsProps> {
  protected override accessibilityGroup() {
    return 'profile';
  }

  /** One contact row, or nothing for an absent or empty value. */
  static getContactRow(value: unknown, kind: ContactRowKind, theme: Theme, context: RowContext): ReactNode {
    if (!present(value)) return null;
    const text = String(value);
    // A kind outside the table still gets a row: its own name is used as the icon, the text is
    // dark and pressing is disabled.
    const known = ROW_KINDS[kind] ?? { icon: kind, link: false };
    const label = (
      <QEVText selectable style={[styles.rowText, { color: known.link ? LINK_COLOUR : QEV_TEXT_DARK_GREY }]}>
        {text}
      </QEVText>
    );
    // The limit is inclusive: an e-mail address of 27 characters wraps, one of 28 scrolls. Other
    // kinds wrap at any length.
    const body =
      kind === 'email' && text.length >= LONG_EMAIL ? (
        // Focusable, so that a keyboard can scroll it too.
        <ScrollView horizontal focusable style={styles.rowScroll} contentContainerStyle={styles.rowScrollContent}>
          {label}
        </ScrollView>
      ) : (
        label
      );
    // Held in a constant so that the check for a missing action still counts for the type checker
    // inside the press handler.
    const { press } = known;
    return (
      <QEVTouchable
        key={kind}
        testID={memberIds.contactRow(kind)}
        disabled={!press}
        activeOpacity={0.6}
        onPress={press ? () => press(text) : undefined}
        style={styles.row}
        {...(known.accessibilityName ? context.getAccessibilityProps({ name: known.accessibilityName, description: text }) : {})}
      >
        <QEVIcon type="fa" name={known.icon} size={18} color={theme.palette.branding.primary} style={styles.rowIcon} />
        <View style={styles.rowBody}>{body}</View>
      </QEVTouchable>
    );
  }

  /**
   * Shared by the business and keyword groups. Both report 'business' for editing, because both
   * texts live in that section of the profile. Links inside the HTML follow the 'text' rule, which
   * also opens mailto and tel addresses.
   */
  private static htmlGroup(label: string, html: string | null | undefined, editable: boolean, editSection: (section: ProfileSection) => void, testID: string) {
    const edit = () => editSection('business');
    return (
      <FormGroup label={label} clickable editable={editable} editSection={edit}>
        <HtmlView testID={testID} html={html} paragraphStyle={styles.html} onLinkPress={(href) => void openMemberLink(href, 'text')} />
      </FormGroup>
    );
  }

  /**
   * Called with the texts alone, it gives a read-only group whose edit callback does nothing; that
   * is how another member's profile uses it.
   */
  static getMyBusiness(components: UserProfileComponents, editable = false, editSection: (section: ProfileSection) => void = noop): ReactNode {
    return ProfileViewDetailsBase.htmlGroup('app.profile.myBusiness', components.business, editable, editSection, memberIds.business);
  }

  static getMyKeywords(components: UserProfileComponents, editable = false, editSection: (section: ProfileSection) => void = noop): ReactNode {
    return ProfileViewDetailsBase.htmlGroup('app.profile.keywords', components.keywords, editable, editSection, memberIds.keywords);
  }

  private field(group: ProfileSection, name: string): unknown {
    // A section that is null or absent gives undefined, which `present` then treats as missing.
    return this.props.profile[group]?.[name];
  }

  private getAddressLines(): ReactNode[] {
    const lines = (['addressLine1', 'addressLine2', 'city', 'state', 'postcode'] as const)
      .filter((part) => present(this.field('address', part)))
      .map((part) => (
        <QEVText key={part} style={styles.addressLine}>
          {`${String(this.field('address', part))},`}
        </QEVText>
      ));
    // The country is handled apart from the other parts because it closes the address with a full
    // stop instead of a comma.
    const country = this.field('address', 'countryName');
    if (present(country)) {
      lines.push(
        <QEVText key="countryName" style={styles.addressLine}>
          {`${String(country)}.`}
        </QEVText>,
      );
    }
    return lines;
  }

  /**
   * The group is drawn even when no row has a value. An e-mail address that fails validation is
   * passed on as null, so its row is left out just like an empty one.
   */
  getContactFormGroup(): ReactNode {
    const { theme, editable = true, editSection } = this.props;
    const email = this.field('contact', 'emailAddress');
    return (
      <FormGroup label="app.profile.contact" clickable editable={editable} editSection={() => editSection('contact')}>
        {ProfileViewDetailsBase.getContactRow(this.field('contact', 'phoneNumber'), 'telephone', theme, this)}
        {ProfileViewDetailsBase.getContactRow(this.field('contact', 'mobileNumber'), 'mobile', theme, this)}
        {ProfileViewDetailsBase.getContactRow(QEVValidationRules.validQEVEmail(email) ? email : null, 'email', theme, this)}
        {ProfileViewDetailsBase.getContactRow(this.field('contact', 'websiteUrl'), 'web', theme, this)}
      </FormGroup>
    );
  }

  /** The business and keyword texts, each wrapped in one paragraph. */
  getBusinessAndKeywordComponents(): Required<UserProfileComponents> {
    // A missing text becomes '<p></p>' rather than null, which is why the result can promise both
    // strings.
    const paragraph = (value: unknown) => `<p>${present(value) ? String(value) : ''}</p>`;
    return { business: paragraph(this.field('business', 'myBusiness')), keywords: paragraph(this.field('business', 'keywords')) };
  }

  override render() {
    // `editable` is resolved here and handed on explicitly; without that, the two text groups
    // would fall back to the builders' read-only default.
    const { editable = true, editSection } = this.props;
    const components = this.getBusinessAndKeywordComponents();
    return (
      <View>
        <FormGroup label="app.profile.address" clickable editable={editable} editSection={() => editSection('address')}>
          {this.getAddressLines()}
        </FormGroup>
        {this.getContactFormGroup()}
        {ProfileViewDetailsBase.getMyBusiness(components, editable, editSection)}
        {ProfileViewDetailsBase.getMyKeywords(components, editable, editSection)}
      </View>
    );
  }
}

/**
 * In `rowBody`, `flex: 1` takes the width left beside the icon, and `minWidth: 0` lets the body
 * shrink below its content, so a long value stays inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, alignSelf: 'stretch', width: '100%' },
  rowIcon: { width: 26, textAlign: 'center' },
  rowBody: { flex: 1, minWidth: 0, marginStart: 10 },
  rowText: { ...QEVFont.medLabel, textAlign: 'left' },
  rowScroll: { flexGrow: 0 },
  rowScrollContent: { alignItems: 'center' },
  addressLine: { ...QEVFont.medLabel, color: QEV_TEXT_DARK_GREY, textAlign: 'left', paddingVertical: 2 },
  html: { ...QEVFont.subtitleFont, fontSize: 15, lineHeight: 22, color: QEV_TEXT_DARK_GREY },
});

/**
 * Puts the builders on the themed component too, so users of the default export can reach them.
 * They work detached from their class because they refer to `ProfileViewDetailsBase` by name and
 * never use `this`; a new builder added here must do the same.
 */
export const ProfileViewDetails = Object.assign(withTheme(ProfileViewDetailsBase), {
  getContactRow: ProfileViewDetailsBase.getContactRow,
  getMyBusiness: ProfileViewDetailsBase.getMyBusiness,
  getMyKeywords: ProfileViewDetailsBase.getMyKeywords,
});
export default ProfileViewDetails;
