import { QEVFont, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import Flavour from '../../utils/Flavour';

export function makeStyles(theme: Theme) {
  const { colours, branding } = theme.palette;
  // The member theme's page is a shade of its primary colour: links and the number take a light grey there.
  const link = Flavour.select({ member: colours.lightAlternative, corporate: colours.linkColor });
  const number = Flavour.select({ member: colours.lightAlternative, corporate: branding.primary });
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.contentBackground },
    // The logo's own colours are made for a light ground: it stands on a white plate.
    logo: { alignItems: 'center', alignSelf: 'center', marginTop: 24, marginBottom: 12, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
    scroll: { paddingHorizontal: 24 },
    scrollContent: { paddingBottom: 16 },
    texts: { paddingVertical: 12 },
    text: { ...QEVFont.baseFont, textAlign: 'left', color: colours.mainText, marginBottom: 8 },
    toggle: { marginVertical: 12 },
    licenseRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
    bullet: { ...QEVFont.baseFont, color: link, width: 16 },
    license: { ...QEVFont.baseFont, flex: 1, textAlign: 'left', color: link, textDecorationLine: 'underline' },
    versionLine: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
    versionLabel: { ...QEVFont.smallLabel, color: colours.mainText },
    versionNumber: { ...QEVFont.smallLabel, color: number, fontWeight: 'bold' },
  });
}
