/*
 * Builds the stylesheet of the profile page; the page and its loading view share one background
 * colour, so swapping one for the other shows no colour change.
 */
import { StyleSheet } from 'react-native';
import { QEV_LIGHT_BACKGROUND, type Theme } from 'qev-mobile-components';
import { themedStyles } from '../../utils/themedStyles';

function makeProfileStyles(_theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: QEV_LIGHT_BACKGROUND },
    content: { flexGrow: 1, paddingBottom: 24 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: QEV_LIGHT_BACKGROUND },
  });
}

export const profileStyles = themedStyles(makeProfileStyles);
