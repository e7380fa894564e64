/*
 * Turns a theme into the menu's style sheet, taking surfaces and text from the palette and the
 * icon colour from the flavour.
 */
import { QEVFont, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import Flavour from '../../utils/Flavour';

export function makeStyles(theme: Theme) {
  const { colours, branding } = theme.palette;
  // The member theme's rows are a shade of its primary colour, which would hide primary icons.
  const glyph = Flavour.select({ member: colours.lightAlternative, corporate: branding.primary });
  // The label's flex takes the free width and pushes the chevron to the row's end. Its text starts
  // 20 + 32 + 16 = 68 points in; marginStart and marginEnd follow the layout direction.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.contentBackground },
    list: { paddingBottom: 24 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 20,
      backgroundColor: colours.contentBackground,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colours.fieldBorder,
    },
    iconBox: { width: 32, alignItems: 'center', marginEnd: 16 },
    icon: { color: glyph },
    label: { ...QEVFont.baseFont, flex: 1, textAlign: 'left', color: colours.mainText },
    chevron: { marginStart: 12 },
  });
}

export type MoreOptionsStyles = ReturnType<typeof makeStyles>;
