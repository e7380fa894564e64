import { QEVFont, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import Flavour from '../../utils/Flavour';
import { themedStyles } from '../../utils/themedStyles';

const SHEET_TEXT = '#1D1D1F';
const SHEET_MUTED = '#4A4A4D';

/** The notes drawn on the modal's white sheet, or on the More page's themed background. */
function makeStyles(theme: Theme, onSheet: boolean) {
  const { colours, branding } = theme.palette;
  // The member page is a shade of its primary colour: its bullets take a light grey there, and the
  // logo, version and link stand on a white card as they do on the modal's sheet.
  const bullet = onSheet ? branding.primary : Flavour.select({ member: colours.lightAlternative, corporate: colours.linkColor });
  const text = onSheet ? SHEET_TEXT : colours.mainText;
  const card = onSheet ? {} : { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 16, marginTop: 16, marginBottom: 12 };
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colours.contentBackground },
    content: { flex: 1 },
    header: { alignItems: 'center', paddingTop: 16, paddingBottom: 12, paddingHorizontal: 24, ...card },
    versionLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
    versionLabel: { ...QEVFont.smallLabel, color: SHEET_MUTED },
    versionNumber: { ...QEVFont.smallLabel, color: SHEET_TEXT, fontWeight: 'bold' },
    translate: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingVertical: 4 },
    globe: { width: 23, height: 23, marginEnd: 8, tintColor: colours.linkColor },
    translateText: { ...QEVFont.baseFont, color: colours.linkColor, textDecorationLine: 'underline' },
    lines: { flexGrow: 0 },
    linesContent: { paddingHorizontal: 24, paddingBottom: 12 },
    line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
    bullet: { ...QEVFont.baseFont, color: bullet, width: 18, textAlign: 'left' },
    lineText: { ...QEVFont.baseFont, flex: 1, textAlign: 'left', color: text, lineHeight: 22 },
    continue: { marginHorizontal: 16, marginTop: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: branding.primary },
    continueInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    continueIcon: { color: '#FFFFFF', marginEnd: 8 },
    continueText: { ...QEVFont.baseFont, color: '#FFFFFF', fontWeight: 'bold' },
  });
}

export type WhatsNewStyles = ReturnType<typeof makeStyles>;

const sheetStyles = themedStyles((theme) => makeStyles(theme, true));
const pageStyles = themedStyles((theme) => makeStyles(theme, false));

export const whatsNewStyles = (theme: Theme, onSheet: boolean): WhatsNewStyles => (onSheet ? sheetStyles(theme) : pageStyles(theme));
