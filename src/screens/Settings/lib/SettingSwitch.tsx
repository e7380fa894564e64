import type { Theme } from 'qev-mobile-components';
import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

// The web's switch draws its knob in its own accent colour when on unless told otherwise.
const WHITE_KNOB = { thumbColor: '#FFFFFF', activeThumbColor: '#FFFFFF' } as SwitchProps;

/** A settings row's switch: on in the theme's primary colour, off on a grey track. */
export function SettingSwitch({ theme, ...props }: SwitchProps & { theme: Theme }) {
  const { branding } = theme.palette;
  return <Switch trackColor={{ true: branding.primary, false: branding.accentPrimary }} {...WHITE_KNOB} {...props} />;
}
