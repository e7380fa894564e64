import { QEVFont, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';

export function makeStyles(theme: Theme) {
  const { colours, branding } = theme.palette;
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
    icon: { color: branding.primary },
    label: { ...QEVFont.baseFont, flex: 1, textAlign: 'left', color: colours.mainText },
    chevron: { marginStart: 12 },
  });
}

export type MoreOptionsStyles = ReturnType<typeof makeStyles>;
