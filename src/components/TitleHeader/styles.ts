/*
 * Builds the header's style sheet from a theme's colours and a window width, which picks between
 * two sets of title margins. Margins are given as start and end, so they follow the layout
 * direction.
 */
import { QEVFont, type Theme } from 'qev-mobile-components';
import { StyleSheet } from 'react-native';

/** The bar's styles for a theme and the window width the header was first loaded with. */
export function makeStyles(theme: Theme, windowWidth: number) {
  // Strictly greater: at 400 the start margins are 37 and 28, at 401 they are 45 and 37.
  const wide = windowWidth > 400;
  return StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50, backgroundColor: theme.palette.colours.headerBackground },
    titleArea: { flex: 1 },
    titleWithBack: { marginEnd: 15 },
    titleBetweenIcons: { marginStart: wide ? 45 : 37 },
    titleWithoutBack: { marginStart: wide ? 37 : 28 },
    title: { ...QEVFont.subtitleFont, textAlign: 'center', color: theme.palette.colours.mainText },
    end: { flexDirection: 'row', alignItems: 'center', marginEnd: 8 },
    secondaryIcon: { padding: 5, marginEnd: 10 },
    rightIcon: { marginStart: 5 },
    icon: { textAlign: 'center', color: theme.components.header.iconColor },
  });
}

export type TitleHeaderStyles = ReturnType<typeof makeStyles>;
