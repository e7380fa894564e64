// The other member of a slip as the read-only pages show them: photo, name and chapter.
import { QEVFont, QEVImage, QEVOther, QEVText, QEV_TEXT_LIGHT_GREY } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { photoAddress } from '../ProfileUserInfo/photoAddress';

export interface SlipPerson {
  firstName?: string;
  lastName?: string;
}

export const fullName = (person?: SlipPerson | null) => `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();

/** The token a table gives a code; nothing for a code it lacks. */
export const tokenOf = (table: Readonly<Record<string, string>>, code?: string) =>
  code && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';

export interface SlipMemberProps {
  member?: (SlipPerson & { profileImageId?: string | null }) | null;
  chapter?: string | null;
  /** Prefix of the parts' test ids: `.photo`, `.recipient`, `.chapter`. */
  testID: string;
}

export function SlipMember({ member, chapter, testID }: SlipMemberProps) {
  return (
    <View style={styles.person}>
      <QEVImage testID={`${testID}.photo`} uri={photoAddress({ profileImageId: member?.profileImageId })} style={[QEVOther.profileImage, styles.photo]} />
      <View style={styles.column}>
        {member ? (
          <QEVText testID={`${testID}.recipient`} style={styles.name}>
            {fullName(member)}
          </QEVText>
        ) : null}
        {chapter ? (
          <QEVText testID={`${testID}.chapter`} style={styles.chapter}>
            {chapter}
          </QEVText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center' },
  photo: { marginEnd: 14 },
  column: { flex: 1 },
  name: { ...QEVFont.titleFont, fontSize: 22, color: '#000000', textAlign: 'left' },
  chapter: { ...QEVFont.medLabel, color: QEV_TEXT_LIGHT_GREY, textAlign: 'left' },
});
