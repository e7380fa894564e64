/*
 * Defines the look of an account card: a row with photo and details in one pressable part and the
 * delete icon beside it. The component asks accountStyles for the sheet of its theme; the theme
 * decides only the ring's colour. Photo and busy cover both take their size from the kit's profile
 * image style, so the two change together.
 */
import { QEV_DARK_BACKGROUND, QEV_LIGHT_BORDER, QEV_TEXT_DARK, QEV_TEXT_GRAY, QEV_WHITE, QEVFont, QEVOther, withAlpha, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';
import { themedStyles } from '../../../../utils/themedStyles';

/**
 * The spinner takes its colour and size as props, so these two stand outside the sheet.
 */
export const BUSY_SPINNER_COLOUR = 'rgba(255, 255, 255, 0.7)';
export const BUSY_SPINNER_SIZE = 40;

// The card's split: photo 15 %, details 75 %, delete 10 %. Photo and details
// share the selecting button (90 %), so their widths are shares of it.
const SELECT_SHARE = 90;
/**
 * Turns a share of the card into a share of the selecting button: 15 becomes 15 / 90, about 16.67
 * %, and 75 about 83.33 %, together the full button. Used unconverted, they would fill only 90 %
 * of it.
 */
const ofSelect = (share: number) => `${(share / SELECT_SHARE) * 100}%` as const;

/**
 * The selecting button may also grow, so it takes the whole row when the delete block is left out.
 * Minimum widths hold the photo and trash open on a narrow card, where the details shrink instead.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: QEV_WHITE,
      borderRadius: 8,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: QEV_LIGHT_BORDER,
      marginBottom: 10,
      shadowColor: QEV_DARK_BACKGROUND,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
    },
    select: { width: `${SELECT_SHARE}%`, flexGrow: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingStart: 12 },
    photoBlock: { width: ofSelect(15), minWidth: 54, alignItems: 'flex-start', justifyContent: 'center' },
    // A thin ring around the kit's white-bordered photo keeps it apart from the white card.
    ring: { borderRadius: 100, borderWidth: 1, borderColor: withAlpha(theme.palette.branding.primary, 0.35) },
    photo: { ...QEVOther.profileImage, backgroundColor: QEV_LIGHT_BORDER },
    busy: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: QEVOther.profileImage.width,
      height: QEVOther.profileImage.height,
      borderRadius: QEVOther.profileImage.borderRadius,
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    details: { width: ofSelect(75), flexShrink: 1, paddingHorizontal: 10, justifyContent: 'center' },
    name: { ...QEVFont.medLabel, color: QEV_TEXT_DARK, fontWeight: '600' },
    lastLoginRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    lastLogin: { ...QEVFont.smallLabel, color: QEV_TEXT_GRAY, marginStart: 6 },
    calendar: { color: QEV_TEXT_GRAY },
    deleteBlock: { width: '10%', minWidth: 32, alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center', paddingEnd: 6 },
    trash: { color: QEV_LIGHT_BORDER, padding: 6 },
  });
}

export type AccountStyles = ReturnType<typeof makeStyles>;

/** The sheet of a theme, made once for it. */
export const accountStyles = themedStyles(makeStyles);
