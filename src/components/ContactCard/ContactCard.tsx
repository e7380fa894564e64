/*
 * Draws an address-book entry as a row with a round picture on the left and one or two lines of
 * text beside it. A photo path decides between the image and a coloured disc with initials, which
 * are worked out from the name on each render. The themed wrapper supplies the colours that the
 * caller does not set.
 */
import { QEVFont, QEVImage, QEVText, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Photo and initials exclude each other, and the company id exists only when there is a non-empty
 * company name.
 */
export const ContactCardTestIds = { photo: 'contactCard.photo', initials: 'contactCard.initials', name: 'contactCard.name', company: 'contactCard.company' } as const;

export interface ContactCardProps {
  theme: Theme;
  name: string;
  companyName?: string;
  /** Local path of the photo; without one the initials stand in. */
  photoPath?: string;
  /**
   * Diameter of the picture. The default of 44 gives a radius of 22 and initials of about 16.7
   * points (44 * 0.38).
   */
  size?: number;
  /** Text colour of the name and company, the theme's text colour otherwise. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

function initialsOf(name: string): string {
  // Drops pieces without a letter or digit, so 'Ana - (Lopez)' leaves 'Ana' and '(Lopez)'. An
  // empty name leaves no words and so no initials.
  const words = name.split(/\s+/).filter((word) => /\p{L}|\p{N}/u.test(word));
  // First and last word only; a single word gives one initial.
  const picked = words.length > 1 ? [words[0], words[words.length - 1]] : words;
  // Leading punctuation goes first, so '(Lopez)' gives 'L' and the example 'AL'. Spreading the
  // word splits it by code point, which keeps a character made of two UTF-16 units whole.
  return picked.map((word) => [...word.replace(/^[^\p{L}\p{N}]+/u, '')][0] ?? '').join('').toUpperCase();
}

/** An address-book entry at a glance: photo or initials, name, company. */
export function ContactCardBase({ theme, name, companyName, photoPath, size = 44, textColor, style }: ContactCardProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const colour = textColor ?? theme.palette.colours.mainText;
  return (
    <View style={[styles.row, style]}>
      {photoPath ? (
        <QEVImage testID={ContactCardTestIds.photo} uri={photoPath} style={round} />
      ) : (
        <View testID={ContactCardTestIds.initials} style={[styles.initials, round, { backgroundColor: theme.palette.branding.primary }]}>
          <QEVText style={[styles.initialsText, { fontSize: size * 0.38 }]}>{initialsOf(name)}</QEVText>
        </View>
      )}
      <View style={styles.text}>
        <QEVText testID={ContactCardTestIds.name} numberOfLines={1} style={[QEVFont.titleFont, styles.name, { color: colour }]}>
          {name}
        </QEVText>
        {companyName ? (
          <QEVText testID={ContactCardTestIds.company} numberOfLines={1} style={[QEVFont.medLabel, styles.company, { color: colour }]}>
            {companyName}
          </QEVText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: '#FFFFFF', fontWeight: '600' },
  text: { flex: 1, marginStart: 12, justifyContent: 'center' },
  name: { fontSize: 17, textAlign: 'left' },
  company: { marginTop: 2, opacity: 0.75, textAlign: 'left' },
});

export const ContactCard = withTheme(ContactCardBase);
export default ContactCard;
