/*
 * Lays out a member's full record as a scrolling page. The header reuses the search row with
 * larger styles, while the contact rows and business text come from the static builders of
 * `ProfileViewDetailsBase`. Each contact field pairs a row kind with a function that reads its
 * text from the record, so a caller can swap the list without touching the layout. Parts without
 * data are left out.
 */
import { QEVFont, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { MemberRecord } from '../../store/membership';
import { QEVAccessibleComponent } from '../accessibility';
import { FormGroup } from '../FormGroup';
import { MemberSearchItem } from './MemberSearchItem';
import { addressLine, fullText, hasContactData, headerProfile, realEmail } from './profileValues';
import { ProfileViewDetailsBase, type ContactRowKind } from './ProfileViewDetails';
import { Styles } from './rowStyles';
import { memberIds } from './testIds';

export interface ContactField {
  kind: ContactRowKind;
  /**
   * An empty string means there is nothing to show: the row builder then draws no row.
   */
  value(record: MemberRecord): string;
}

/**
 * The order here is the order on the page. A field's kind becomes its row's React key, so a list
 * should hold each kind once.
 */
export const DEFAULT_CONTACT_FIELDS: readonly ContactField[] = [
  { kind: 'telephone', value: (record) => fullText(record, ['contact', 'phoneNumber']) },
  { kind: 'mobile', value: (record) => fullText(record, ['contact', 'mobileNumber']) },
  { kind: 'email', value: realEmail },
  { kind: 'web', value: (record) => fullText(record, ['contact', 'websiteUrl']) },
  { kind: 'home', value: addressLine },
];

export interface MemberSearchProfileProps {
  /** A row that carries `full`, or a record holding only `full`. */
  profile: MemberRecord;
  /**
   * Replaces the default list as a whole; the two are not merged.
   */
  contactFields?: readonly ContactField[];
  theme: Theme;
}

/** Another member's read-only profile: header row, contact rows and business text. */
export class MemberSearchProfileBase extends QEVAccessibleComponent<MemberSearchProfileProps> {
  protected override accessibilityGroup() {
    return 'profile';
  }

  /**
   * `MemberSearchItem` reads names and company from the top level of its record, so a record
   * holding only `full` has to pass through `headerProfile` first.
   */
  getProfile(): MemberRecord {
    return headerProfile(this.props.profile);
  }

  override render() {
    const { profile, contactFields = DEFAULT_CONTACT_FIELDS, theme } = this.props;
    // An empty text is falsy, so the business section is skipped below. The contact group depends
    // on `hasContactData` in the same way, and its rows receive `this` as the source of their
    // accessibility props.
    const business = fullText(profile, ['business', 'myBusiness']);
    return (
      <ScrollView testID={memberIds.profile} style={styles.page} contentContainerStyle={styles.content}>
        <View testID={memberIds.profileHeader} accessible style={Styles.itemContainer}>
          <MemberSearchItem
            profile={this.getProfile()}
            showChapterName
            imageStyle={styles.photo}
            primaryTextStyle={styles.name}
            secondaryTextStyle={styles.secondary}
          />
        </View>
        {hasContactData(profile) ? (
          <View testID={memberIds.contactGroup} accessible>
            <FormGroup label="app.profile.contact">
              {contactFields.map((field) => ProfileViewDetailsBase.getContactRow(field.value(profile), field.kind, theme, this))}
            </FormGroup>
          </View>
        ) : null}
        {business ? <View accessible>{ProfileViewDetailsBase.getMyBusiness({ business })}</View> : null}
      </ScrollView>
    );
  }
}

/**
 * The photo overrides all three measures of the row's 40-point picture, keeping the radius at half
 * the side. In `secondary`, the font size comes after the spread so that it wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  name: { ...QEVFont.statLargeValue },
  secondary: { ...QEVFont.medLabel, fontSize: 15 },
});

export const MemberSearchProfile = withTheme(MemberSearchProfileBase);
export default MemberSearchProfile;
