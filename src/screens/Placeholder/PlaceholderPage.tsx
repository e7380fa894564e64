import { CommonActions } from '@react-navigation/native';
import { QEVIcon, QEVText, useTheme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { placeholderStyles } from './styles';
import { placeholderIds } from './testIds';

export interface PlaceholderPageProps {
  /** The route (or registry) name the page stands for; shown as its title. */
  name: string;
  /** A kit glyph for the badge. */
  icon?: string;
  /** Draws a back icon that goes one step back on this navigation. */
  navigation?: NavigatorObject;
  /** A back press; after the step back, for screens that report leaving. */
  onBack?: () => void;
  children?: ReactNode;
}

/** Whether this screen sits above another in its own stack. */
function canStepBack(navigation?: NavigatorObject): boolean {
  const state = navigation?.getState?.();
  return !!state && state.type === 'stack' && state.index > 0;
}

/** A feature screen still to come: a themed page that names its route. */
export function PlaceholderPage({ name, icon = 'view', navigation, onBack, children }: PlaceholderPageProps) {
  const theme = useTheme();
  const styles = placeholderStyles(theme);
  const ids = placeholderIds(name);
  const back = canStepBack(navigation);
  const goBack = () => {
    navigation?.dispatch(CommonActions.goBack());
    onBack?.();
  };
  return (
    <View testID={ids.page} style={styles.page}>
      <View style={styles.header}>
        <View style={styles.headerSide}>
          {back ? <QEVIcon testID={ids.back} name="caret-right" size={20} style={styles.headerIcon} onPress={goBack} /> : null}
        </View>
        <QEVText style={styles.headerTitle} numberOfLines={1} role="heading" aria-level={1}>
          {name}
        </QEVText>
        <View style={styles.headerSide} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.badge}>
            <QEVIcon name={icon} size={34} style={styles.badgeIcon} />
          </View>
          <QEVText testID={ids.name} style={styles.name}>
            {name}
          </QEVText>
        </View>
        {children ? <View style={styles.actions}>{children}</View> : null}
      </ScrollView>
    </View>
  );
}
