/*
 * Renders the content of a menu row as a fragment, without a wrapper or press handling of its own.
 * The parent must therefore lay the pieces out in a row and handle the press.
 */
import { QEVComponent, QEVIcon, QEVText, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import Flavour from '../../../utils/Flavour';
import { themedStyles } from '../../../utils/themedStyles';
import { makeStyles } from '../styles';

export interface MenuTextProps {
  theme: Theme;
  text: string;
  icon: string;
  iconType?: string;
  /**
   * Reaches the leading icon only; the chevron is drawn without it.
   */
  ignoreDirection?: boolean;
}

const styles = themedStyles(makeStyles);

/** One menu row's content: the icon, the label and the chevron. */
export class MenuTextBase extends QEVComponent<MenuTextProps> {
  override render() {
    // A missing iconType falls back to 'qev', so entries name a type only for glyphs from another
    // set.
    const { theme, text, icon, iconType = 'qev', ignoreDirection } = this.props;
    const s = styles(theme);
    const chevron = Flavour.select({ member: theme.palette.colours.lightAlternative, corporate: theme.palette.branding.primary });
    return (
      <>
        <View style={s.iconBox}>
          <QEVIcon type={iconType} name={icon} size={22} ignoreDirection={ignoreDirection} style={s.icon} />
        </View>
        <QEVText style={s.label}>{text}</QEVText>
        <QEVIcon name="caret-left" size={12} color={chevron} style={s.chevron} />
      </>
    );
  }
}

export const MenuText = withTheme(MenuTextBase);
