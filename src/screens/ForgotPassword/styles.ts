import { QEVFont, type Theme } from 'qev-mobile-components';
import { Dimensions, StyleSheet } from 'react-native';
import { themedStyles } from '../../utils/themedStyles';

/** Windows lower than this put the logo closer to the top. */
export const SHORT_WINDOW = 500;
/** On tablets the form keeps a phone's column width. */
export const COLUMN_MAX_WIDTH = 480;

export const styles = StyleSheet.create({
  form: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, paddingHorizontal: 24 },
  button: { marginTop: 16 },
  confirmation: { alignItems: 'center', maxWidth: COLUMN_MAX_WIDTH, paddingHorizontal: 24 },
  image: { width: 96, height: 96, marginVertical: 20 },
  footer: { position: 'absolute', bottom: 24, left: 0, right: 0 },
});

/** The page's frame, from the window's size at the time of the render. */
export function windowStyles() {
  const { width, height } = Dimensions.get('window');
  return StyleSheet.create({
    content: { width, height, backgroundColor: '#FFFFFF' },
    body: { height: height * 0.9, alignItems: 'center' },
    logo: { marginTop: height < SHORT_WINDOW ? 16 : 64, marginBottom: 24 },
  });
}

/** The theme's link colour on the footer, made once per theme. */
export const themeStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    footerText: { ...QEVFont.smallLinkFont, color: theme.palette.colours.linkColor, textAlign: 'center' },
    // The confirmation's text opens the support request page, so it reads as a link.
    successLink: { ...QEVFont.baseFont, color: theme.palette.colours.linkColor, textAlign: 'center', lineHeight: 23 },
  }),
);
