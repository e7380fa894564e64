/*
 * Draws a member from an immutable record, marking search matches in each text line. The photo
 * address is derived from the record's image id and kept until that id changes; if loading fails,
 * the failed address goes into state and the next draw falls back to the default picture. Callers
 * adjust sizes and fonts through style props, which are applied after the row's own styles.
 */
import { isImmutable, type Map as ImmutableMap } from 'immutable';
import { QEV_DEFAULT_PROFILE_IMAGE, QEV_TEXT_DARK_GREY, QEV_TEXT_LIGHT, QEVFont, QEVHighlightedText, QEVImage } from 'qev-mobile-components';
import React from 'react';
import { ScrollView, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { QEVAccessibleComponent } from '../accessibility';
import { photoAddress } from '../ProfileUserInfo/photoAddress';
import { memberIds } from './testIds';

export interface MemberSearchItemProps {
  /** The member: a roster or search row, or the profile view's merged record. */
  profile: ImmutableMap<string, unknown>;
  /** The expanded row of its list: light text on the dark background. */
  selected?: boolean;
  showChapterName?: boolean;
  /** Texts to mark per line: `firstName`, `lastName`, `specialty`, `companyName`, `chapter`. */
  highlightData?: Readonly<Record<string, string | null | undefined>>;
  imageStyle?: StyleProp<ImageStyle>;
  primaryTextStyle?: StyleProp<TextStyle>;
  secondaryTextStyle?: StyleProp<TextStyle>;
}

interface State {
  /**
   * Holds the address that failed rather than a flag, so a different photo for the same row is
   * still tried.
   */
  failedPhoto: string | null;
}

const MATCH: TextStyle = { fontWeight: 'bold', backgroundColor: 'rgba(255, 255, 0, 0.25)' };

/** One member as a compact row: photo, name, speciality, company and, on request, chapter. */
export class MemberSearchItem extends QEVAccessibleComponent<MemberSearchItemProps, State> {
  override state: State = { failedPhoto: null };

  /** The highlight texts of the given keys, in order. */
  getHighlightData(keys: readonly string[]): (string | null | undefined)[] {
    // Without highlight data each key yields undefined. With only `firstName: 'An'` given, the
    // keys `firstName` and `lastName` yield 'An' and undefined.
    const data = this.props.highlightData ?? {};
    return keys.map((key) => data[key]);
  }

  /** The last image id and its address: the address reads the build configuration, so once per id, not per draw. */
  private photo: { id: unknown; address: string | null } | null = null;

  /** The photo's address, or null for the default picture. */
  getProfilePhoto(): string | null {
    // The cache is keyed by the id, so a row reused for another member gets a new address. An id
    // that is empty or not a string gives null.
    const id = this.props.profile.get('profileImageId');
    if (!this.photo || this.photo.id !== id) this.photo = { id, address: typeof id === 'string' && id !== '' ? photoAddress({ profileImageId: id }) : null };
    return this.photo.address;
  }

  /**
   * An arrow property keeps `this` bound when the image calls it, and keeps the same function
   * between draws.
   */
  private photoFailed = () => this.setState({ failedPhoto: this.getProfilePhoto() });

  /**
   * `field` names the record's entry and `highlightKey` the entry in the highlight data; they can
   * differ, as with `speciality` and `specialty`.
   */
  private line(field: string, highlightKey: string, accessibilityName: string, style: StyleProp<TextStyle>, testID: string) {
    const { profile } = this.props;
    // An absent field takes no line at all, while a field that is present but null still draws an
    // empty one.
    if (!profile.has(field)) return null;
    const value = profile.get(field);
    // Nested immutable collections count as empty, since `String` would print their debug form.
    // Numbers are shown as text.
    const text = value === null || value === undefined || isImmutable(value) ? '' : String(value);
    return (
      <QEVHighlightedText
        testID={testID}
        words={this.getHighlightData([highlightKey])}
        wordStyle={MATCH}
        style={style}
        {...this.getAccessibilityProps({ name: accessibilityName, description: text, group: 'common' })}
      >
        {text}
      </QEVHighlightedText>
    );
  }

  override render() {
    const { profile, selected = false, showChapterName = false, imageStyle, primaryTextStyle, secondaryTextStyle } = this.props;
    const colour = { color: selected ? QEV_TEXT_LIGHT : QEV_TEXT_DARK_GREY };
    const secondary = [styles.secondary, colour, secondaryTextStyle];
    // Null or missing parts become empty but the space stays: a first name 'Ann' alone gives 'Ann
    // ' with a trailing space.
    const name = `${(profile.get('firstName') as string | undefined) ?? ''} ${(profile.get('lastName') as string | undefined) ?? ''}`;
    const address = this.getProfilePhoto();
    // If address A fails, A equals `failedPhoto` and the default picture is used. Once the
    // record's image id leads to address B, the two differ and B is loaded.
    const uri = address && address !== this.state.failedPhoto ? address : QEV_DEFAULT_PROFILE_IMAGE;
    return (
      <View testID={memberIds.row(profile.get('userID'))} style={styles.row} {...this.getAccessibilityProps({ traits: 'button' })}>
        <QEVImage testID={memberIds.rowPhoto} uri={uri} style={[styles.photo, imageStyle]} onError={this.photoFailed} />
        <View style={styles.lines}>
          <ScrollView horizontal showsHorizontalScrollIndicator bounces={false}>
            <QEVHighlightedText
              testID={memberIds.rowName}
              words={this.getHighlightData(['firstName', 'lastName'])}
              wordStyle={MATCH}
              style={[styles.name, colour, primaryTextStyle]}
              {...this.getAccessibilityProps({ name: 'profile.name', description: name, group: 'common' })}
            >
              {name}
            </QEVHighlightedText>
          </ScrollView>
          {this.line('speciality', 'specialty', 'profile.specialty', secondary, memberIds.rowSpeciality)}
          {this.line('companyName', 'companyName', 'profile.companyName', secondary, memberIds.rowCompany)}
          {showChapterName ? this.line('chapterName', 'chapter', 'profile.chapterName', secondary, memberIds.rowChapter) : null}
        </View>
      </View>
    );
  }
}

/**
 * The photo's radius is half its side, which makes it a circle; a caller that changes the size
 * through `imageStyle` must change the radius too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E5E5EA' },
  lines: { flex: 1, marginStart: 12 },
  name: { ...QEVFont.medLabel, fontWeight: '600', textAlign: 'left' },
  secondary: { fontSize: 13, textAlign: 'left', marginTop: 1 },
});

export default MemberSearchItem;
