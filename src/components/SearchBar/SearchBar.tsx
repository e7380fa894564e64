/*
 * Builds a list's filter row through a plain function call that returns an element, so it holds no
 * state or hooks. The text comes in as value and goes out through onChange, and the caller must
 * pass the new text back in for it to stay. Colours are worked out from the theme and the app
 * flavour on each call, and extra children sit after the box.
 */
import { darken, lighten, QEVFlavour, QEVFont, QEVFormStyle, QEVIcon, QEVTextInput, QEVTouchable, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const searchBarIds = { bar: 'searchBar.bar', input: 'searchBar.input', clear: 'searchBar.clear' } as const;

/**
 * The member look derives its shades from the content background, while the corporate look puts
 * branding colours around a white input. Both must give the same five keys, since the caller reads
 * them without checks.
 */
function barColours(theme: Theme) {
  const { contentBackground } = theme.palette.colours;
  const { primary, accentPrimary, accentSecondary } = theme.palette.branding;
  return QEVFlavour.select({
    member: {
      row: contentBackground,
      border: lighten(contentBackground, 10),
      input: darken(contentBackground, 5),
      text: '#FFFFFF',
      icon: '#FFFFFF',
    },
    corporate: { row: accentPrimary, border: accentSecondary, input: '#FFFFFF', text: '#000000', icon: primary },
  })!;
}

/**
 * The filter box of a list: the caller keeps the text and decides what a change
 * does; the clear control shows while the text is not empty.
 */
export function getSearchComponent(
  theme: Theme,
  value: string,
  placeholder: string,
  onChange: (text: string) => void,
  onReset: () => void,
  placeholderTextColor?: string,
  children?: ReactNode,
): React.JSX.Element {
  const colours = barColours(theme);
  // The form's group style comes first in the array, so box and the colours override it where they
  // overlap.
  const group = QEVFormStyle(theme).formGroup.normal;
  return (
    <View testID={searchBarIds.bar} style={[styles.row, { backgroundColor: colours.row }]}>
      <View style={[group, styles.box, { borderColor: colours.border, backgroundColor: colours.input }]}>
        <QEVTextInput
          testID={searchBarIds.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          underlineColorAndroid="transparent"
          autoCorrect={false}
          numberOfLines={1}
          onChangeText={onChange}
          style={[styles.input, { color: colours.text }]}
        />
        <View pointerEvents="none" style={styles.searchIcon}>
          <QEVIcon type="fa" name="search" size={16} color={colours.icon} />
        </View>
        {value.length > 0 ? (
          <QEVTouchable testID={searchBarIds.clear} activeOpacity={1} onPress={onReset} hitSlop={10} style={styles.clear} accessibilityRole="button">
            <QEVIcon type="fa" name="close" size={16} color={colours.icon} />
          </QEVTouchable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The icons float over the input, so its 36 padding keeps text clear of them: the search icon ends
 * at 12 + 16 = 28 and the clear control at 10 + 4 + 16 + 4 = 34. start and end swap sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  box: { flex: 1, height: 40, justifyContent: 'center', borderRadius: 20, overflow: 'hidden' },
  input: { ...QEVFont.baseFont, height: 38, paddingStart: 36, paddingEnd: 36, borderWidth: 0, textAlign: 'left' },
  searchIcon: { position: 'absolute', start: 12, top: 0, bottom: 0, justifyContent: 'center' },
  clear: { position: 'absolute', end: 10, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
});
