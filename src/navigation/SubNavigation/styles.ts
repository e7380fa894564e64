import { StyleSheet } from 'react-native';
import { QEV_GREY_DARK, QEV_LIGHT_BORDER, QEV_TEXT_DARK, type Theme } from 'qev-mobile-components';
import Flavour from '../../utils/Flavour';
import { themedStyles } from '../../utils/themedStyles';

function makeSubNavigationStyles(theme: Theme) {
  const { branding, colours } = theme.palette;
  const member = Flavour.isMember();
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
    menu: {
      padding: 6,
      borderTopLeftRadius: 5,
      borderTopRightRadius: 5,
      borderBottomLeftRadius: 5,
      borderBottomRightRadius: 0,
      backgroundColor: member ? branding.primary : colours.contentBackground,
      shadowColor: '#000000',
      shadowOpacity: 0.3,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 3 },
      elevation: 8,
    },
    // Read by screen readers, never drawn.
    spokenOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    // A centred menu takes the width it is given (containerStyle narrows it).
    menuCentred: { width: '100%' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 46,
      paddingHorizontal: 12,
      marginVertical: 3,
      borderRadius: 5,
      backgroundColor: '#FFFFFF',
      // On the corporate flavour's white menu a row needs an edge of its own.
      borderWidth: member ? 0 : StyleSheet.hairlineWidth,
      borderColor: QEV_LIGHT_BORDER,
    },
    rowDisabled: { backgroundColor: QEV_LIGHT_BORDER },
    icon: { width: 22, alignItems: 'center' },
    iconColour: { color: member ? '#000000' : branding.primary },
    label: { flex: 1, marginHorizontal: 12, fontSize: 15, color: QEV_TEXT_DARK },
    caret: { color: member ? QEV_GREY_DARK : branding.primary },
  });
}

export type SubNavigationStyles = ReturnType<typeof makeSubNavigationStyles>;

/** The sheet of a theme, made once for it. */
export const subNavigationStyles = themedStyles(makeSubNavigationStyles);
