/*
 * Draws a titled card and the row pieces that dashboard cards fill it with. The header takes its
 * colour from the theme and its icon and controls from render callbacks, while the body holds
 * whatever children the caller passes. A body line is composed by nesting: a row wraps an icon
 * slot, a label box and a number, laid out from start to end. Nothing here keeps state, so a card
 * changes only when its caller or the theme does.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { QEV_GREY_BACKGROUND, QEV_TEXT_DARK, QEV_TEXT_DARK_GREY, QEV_WHITE, QEVIcon, QEVText, useTheme, type IconType } from 'qev-mobile-components';

export interface DashboardGroupProps {
  /** Translation token of the title, shown in capitals. */
  label: string;
  /**
   * Both callbacks run on each render of the card. Leaving one out also drops its wrapper view, so
   * no icon margin is left before the title.
   */
  renderIcon?: () => ReactNode;
  renderHeaderContent?: () => ReactNode;
  /**
   * Only the value 'link' makes a difference; anything else, or nothing, gives the title the
   * 'header' role.
   */
  accessibilityTraits?: string;
  testID?: string;
  children?: ReactNode;
}

/** The dashboard's card: a brand-coloured header bar with icon, title and controls over a white body. */
export function DashboardGroup({ label, renderIcon, renderHeaderContent, accessibilityTraits, testID, children }: DashboardGroupProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.card}>
      <View style={[styles.header, { backgroundColor: theme.palette.branding.primary }]}>
        <View style={styles.title} accessible accessibilityRole={accessibilityTraits === 'link' ? 'link' : 'header'}>
          {renderIcon ? <View style={styles.icon}>{renderIcon()}</View> : null}
          <QEVText upperCase numberOfLines={1} style={styles.titleText}>
            {label}
          </QEVText>
        </View>
        {renderHeaderContent ? <View style={styles.headerContent}>{renderHeaderContent()}</View> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Each row draws its own bottom line unless it is marked last, so the caller has to know which row
 * ends the list. The passed style comes after the built-in ones and wins over them.
 */
export function GroupRow({ last, style, children, testID }: { last?: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[styles.row, !last && styles.rowLine, style]}>
      {children}
    </View>
  );
}

/**
 * The slot has a fixed width, which keeps labels aligned whatever the width of the glyph.
 */
export const GroupIconContainer = ({ children }: { children?: ReactNode }) => <View style={styles.iconSlot}>{children}</View>;

export const GroupIcon = ({ name, type }: { name: string; type?: IconType }) => (
  <QEVIcon name={name} type={type} size={20} color={QEV_TEXT_DARK_GREY} />
);

/**
 * Takes the free width of the row, pushing the number and any trailing icon to the end.
 */
export const GroupLabelContainer = ({ children }: { children?: ReactNode }) => <View style={styles.labelBox}>{children}</View>;

export function GroupLabel({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  const theme = useTheme();
  return <QEVText style={[styles.label, { color: theme.palette.branding.primary }, style]}>{children}</QEVText>;
}

export const GroupNumber = ({ children, testID }: { children: ReactNode; testID?: string }) => (
  <QEVText testID={testID} style={styles.number}>
    {children}
  </QEVText>
);

/**
 * The header repeats the card's top corner radius because the card does not clip its children;
 * without it the coloured bar would have square corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: QEV_WHITE,
    marginBottom: 22,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: 4,
    elevation: 3,
  },
  header: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 8 },
  titleText: { color: QEV_WHITE, fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
  headerContent: { flexDirection: 'row', alignItems: 'center' },
  body: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: QEV_GREY_BACKGROUND },
  iconSlot: { width: 24, marginEnd: 10, alignItems: 'center' },
  labelBox: { flex: 1 },
  label: { fontSize: 15, fontWeight: '300', textAlign: 'left' },
  number: { fontWeight: 'bold', color: QEV_TEXT_DARK, fontSize: 15, marginEnd: 8 },
});

export default DashboardGroup;
