// A row of exclusive choices (referral type, business type) drawn as a segmented control.
import { FIELD, QEVField, QEVFont, QEVText, QEVTouchable, QEV_LIGHT_BORDER, QEV_TEXT_DARK_GREY, QEV_WHITE, themed, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface Selector {
  key: string;
  /** Translation token. */
  label: string;
}

export interface FieldSelectorProps {
  theme: Theme;
  /** Title token. */
  heading?: string;
  selectors: readonly Selector[];
  /** The key of the current choice. */
  value?: string | null;
  onChange?: (selector: Selector) => void;
  ignoreGroupStyle?: boolean;
  errorComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const selectorIds = {
  choice: (testID: string, key: string) => `${testID}.${key}`,
};

class FieldSelectorBase extends QEVField<FieldSelectorProps> {
  // Typed, so the form wrapper leaves the frame and the error mark to the row itself.
  static override fieldType: string = FIELD.Types.PICKER;

  private press(selector: Selector) {
    // The chosen entry is already the field's value: pressing it again changes nothing.
    if (selector.key === this.props.value) return;
    this.props.onChange?.(selector);
  }

  override render() {
    const { theme, heading, selectors, value, errorComponent, testID = 'fieldSelector' } = this.props;
    const primary = theme.palette.branding.primary;
    const hasError = this.fieldContext?.hasError === true;
    return (
      <View testID={testID} style={styles.root}>
        <View style={styles.headingRow}>{heading ? <QEVText style={styles.heading}>{heading}</QEVText> : null}</View>
        <View style={[styles.segments, { borderColor: hasError ? theme.palette.colours.error : primary }]} accessibilityRole="radiogroup">
          {selectors.map((selector, index) => {
            const selected = selector.key === value;
            return (
              <QEVTouchable
                key={selector.key}
                testID={selectorIds.choice(testID, selector.key)}
                accessibilityRole="radio"
                accessibilityState={{ selected, checked: selected }}
                // The web reads the checked state from the attribute only.
                aria-checked={selected}
                onPress={() => this.press(selector)}
                style={[
                  styles.segment,
                  index > 0 ? { borderStartWidth: StyleSheet.hairlineWidth * 2, borderStartColor: primary } : null,
                  { backgroundColor: selected ? primary : QEV_WHITE },
                ]}
              >
                <QEVText numberOfLines={1} style={[styles.label, { color: selected ? QEV_WHITE : primary }]}>
                  {selector.label}
                </QEVText>
              </QEVTouchable>
            );
          })}
        </View>
        {/* The kit's mark places itself at the top end corner. */}
        {hasError ? errorComponent : null}
      </View>
    );
  }
}

/** The theming wrapper carries the field tag, since it is what the form sees. */
export const FieldSelector = themed<FieldSelectorProps, FieldSelectorBase>(FieldSelectorBase);

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  headingRow: { minHeight: 22, marginBottom: 8, paddingEnd: 28 },
  heading: { ...QEVFont.smallLabel, color: QEV_TEXT_DARK_GREY, textAlign: 'left', },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: QEV_LIGHT_BORDER },
  segment: { flex: 1, minHeight: 40, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  label: { ...QEVFont.medLabel, fontWeight: '600', textAlign: 'center' },
});
