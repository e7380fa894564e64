import React, { type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { QEV_BORDER_RADIUS, withTheme, type Theme } from 'qev-mobile-components';

export interface SummaryCardProps extends ViewProps {
  theme: Theme;
  headerComponent?: ReactNode;
  footerComponent?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

const noop = () => undefined;

/** A raised card on the header-coloured band: header, then footer; the children under the card. */
export function SummaryCardBase({ theme, headerComponent, footerComponent, onLayout = noop, children, style, ...rest }: SummaryCardProps) {
  return (
    <View {...rest} onLayout={onLayout} style={[styles.band, { backgroundColor: theme.palette.colours.headerBackground }, style]}>
      <View style={styles.card}>
        {headerComponent}
        {footerComponent}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 10, paddingBottom: 10 },
  card: {
    width: '100%',
    backgroundColor: '#f9f9f9',
    borderRadius: QEV_BORDER_RADIUS,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
});

export const SummaryCard = withTheme(SummaryCardBase);
export default SummaryCard;
