import { translateText, useTranslations, type Theme } from 'qev-mobile-components';
import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

// The web's switch draws its knob in its own accent colour when on unless told otherwise.
const WHITE_KNOB = { thumbColor: '#FFFFFF', activeThumbColor: '#FFFFFF' } as SwitchProps;

/** A settings row's switch: on in the theme's primary colour, off on a grey track; named by its row's label (a token). */
export function SettingSwitch({ theme, label, ...props }: SwitchProps & { theme: Theme; label?: string }) {
  const { branding } = theme.palette;
  const translations = useTranslations();
  const name = label ? translateText(label, translations) : undefined;
  return <Switch trackColor={{ true: branding.primary, false: branding.accentPrimary }} {...WHITE_KNOB} accessibilityLabel={name} {...props} />;
}
