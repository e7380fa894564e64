/*
 * Lays out the preview screen as a header, a fixed-height area for the previewed page, and a
 * footer pinned above the bottom edge. The sheet is built from the theme, but only the buttons and
 * the page-button text take its primary colour; the rest of the frame uses fixed colours. The area
 * and footer measurements are exported, so code that positions something against them can use the
 * same numbers.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from 'qev-mobile-components';
import { themedStyles } from '../utils/themedStyles';

/**
 * Used for the area's height and as the minimum height of its content and loading state, so short
 * content still fills the 400 points.
 */
export const PREVIEW_AREA_HEIGHT = 400;
export const FOOTER_BOTTOM = 24;
// The frame is the preview's own, the same in both flavours: dark text on white.
const FRAME_TEXT = '#1f1f1f';
/**
 * Draws the hairline borders that separate header, area and footer.
 */
const FRAME_LINE = '#c8c8c8';

/**
 * `inert` and `overlay` set `pointerEvents` to `none`, so touches do not reach the previewed page
 * or what is drawn over it.
 */
export const previewStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#eeeeee' },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: FRAME_LINE },
    exitButton: { borderRadius: 16, paddingHorizontal: 14, minHeight: 32, backgroundColor: theme.palette.branding.primary },
    exitContainer: { borderRadius: 16, overflow: 'hidden', backgroundColor: theme.palette.branding.primary },
    exitText: { color: '#ffffff', fontSize: 14 },
    headerMiddle: { flex: 1, alignItems: 'center', marginHorizontal: 10 },
    mode: { fontSize: 11, letterSpacing: 1, color: FRAME_TEXT },
    title: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: FRAME_TEXT },
    titleScroll: { maxWidth: '100%' },
    area: { height: PREVIEW_AREA_HEIGHT, flexGrow: 0, backgroundColor: '#ffffff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: FRAME_LINE },
    areaContent: { flexGrow: 1, minHeight: PREVIEW_AREA_HEIGHT },
    inert: { flexGrow: 1, pointerEvents: 'none' },
    overlay: { position: 'absolute', left: 0, overflow: 'hidden', pointerEvents: 'none' },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: PREVIEW_AREA_HEIGHT },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: FOOTER_BOTTOM,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: '#ffffff',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: FRAME_LINE,
    },
    pageContainer: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
    pageButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 36 },
    pageButtonText: { color: theme.palette.branding.primary, fontSize: 16, marginHorizontal: 4 },
    faded: { opacity: 0.5 },
    counter: { fontSize: 16, color: FRAME_TEXT },
  }),
);
