// The five-step scale of how hot a referral is: editable in the form, read-only on the slip page.
import { FIELD, QEVField, QEVFont, QEVText, QEVTouchable, QEV_GREY_BACKGROUND, QEV_TEXT_DARK_GREY, themed, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * `key` is both the text in the step's box and the React key, so it must be unique within the
 * list. The other fields are not read here and reach `onChange` with the button.
 */
export interface RatingButton {
  key: string;
  [field: string]: unknown;
}

export interface ReferralRatingProps {
  theme: Theme;
  buttons?: readonly RatingButton[];
  /**
   * Zero-based position in `buttons`, not a button's key: 2 starts on the third step.
   */
  defaultSelectedIndex?: number;
  /** Title token. */
  referral?: string;
  enableToggle?: boolean;
  /**
   * Receives the whole button, on mount for the start step and then on each accepted press, even
   * one on the step already chosen.
   */
  onChange?: (button: RatingButton) => void;
  errorComponent?: ReactNode;
  testID?: string;
}

interface State {
  selectedIndex: number;
}

export const HEAT_COLOURS = ['#FBD33E', '#F7B13F', '#F58E42', '#F26B46', '#EE494C'] as const;
export const READ_ONLY_COLOURS = ['#f4f4f4', '#eaeaea', '#eaeaea', '#d5d5d5', '#cacaca'] as const;
/**
 * Bar height grows by this much per step: index 0 is 10 high, index 4 is 50.
 */
const BAR_STEP = 10;

/** The bar colour of step `index`: heat colours while editable; read-only, only the chosen step keeps its heat. */
export function barColour(index: number, selectedIndex: number, enableToggle: boolean): string {
  // The modulo keeps a longer list within the palette: index 5 takes the first colour again.
  const heat = HEAT_COLOURS[index % HEAT_COLOURS.length];
  // With step 3 chosen in read-only mode, index 3 stays '#F26B46' while index 1 falls through to
  // the grey '#eaeaea'.
  if (enableToggle || index === selectedIndex) return heat;
  return READ_ONLY_COLOURS[index % READ_ONLY_COLOURS.length];
}

export const ratingIds = {
  step: (testID: string, index: number) => `${testID}.step${index}`,
  bar: (testID: string, index: number) => `${testID}.bar${index}`,
  box: (testID: string, index: number) => `${testID}.box${index}`,
};

class ReferralRatingBase extends QEVField<ReferralRatingProps, State> {
  static override fieldType: string = FIELD.Types.TEMPERATURE;

  constructor(props: ReferralRatingProps) {
    super(props);
    // The start step is read once; a later `defaultSelectedIndex` is not followed.
    const start = Number(props.defaultSelectedIndex ?? 0);
    // Negative, fractional and NaN starts fall back to 0. There is no upper check, since the list
    // may be shorter: a start of 7 with five buttons is kept and highlights no step.
    this.state = { selectedIndex: Number.isInteger(start) && start >= 0 ? start : 0 };
  }

  override componentDidMount() {
    // Reports the start step, so the owner holds a value before any press. With an empty list or a
    // start past its end there is no button, and nothing is reported.
    const button = this.props.buttons?.[this.state.selectedIndex];
    if (button) this.props.onChange?.(button);
  }

  private press(index: number) {
    const { enableToggle = true, buttons = [], onChange } = this.props;
    // Applies the same default as `render`, so leaving `enableToggle` out means editable in both
    // places.
    if (!enableToggle || !buttons[index]) return;
    this.setState({ selectedIndex: index });
    onChange?.(buttons[index]);
  }

  override render() {
    const { theme, buttons = [], referral = 'app.referral.howHot', enableToggle = true, errorComponent, testID = 'referralRating' } = this.props;
    const { selectedIndex } = this.state;
    const hasError = this.fieldContext?.hasError === true;
    return (
      <View testID={testID} style={styles.root}>
        <QEVText style={styles.title}>{referral}</QEVText>
        {hasError && errorComponent ? <View style={styles.error}>{errorComponent}</View> : null}
        <View style={styles.steps}>
          {buttons.map((button, index) => {
            // Selection goes by position, so reordering `buttons` leaves the highlight at the same
            // index, on a different button.
            const selected = index === selectedIndex;
            return (
              <QEVTouchable
                key={button.key}
                testID={ratingIds.step(testID, index)}
                activeOpacity={enableToggle ? 0.6 : 1}
                disabled={!enableToggle}
                onPress={() => this.press(index)}
                style={styles.step}
                accessibilityState={{ selected }}
              >
                <View testID={ratingIds.bar(testID, index)} style={[styles.bar, { height: BAR_STEP * (index + 1), backgroundColor: barColour(index, selectedIndex, enableToggle) }]} />
                <View
                  testID={ratingIds.box(testID, index)}
                  style={[styles.box, { backgroundColor: selected ? theme.palette.branding.primary : QEV_GREY_BACKGROUND }]}
                >
                  <QEVText style={[styles.key, { color: selected ? '#FFFFFF' : '#000000' }]}>{button.key}</QEVText>
                </View>
              </QEVTouchable>
            );
          })}
        </View>
      </View>
    );
  }
}

/** The theming wrapper carries the field tag, since it is what the form sees. */
export const ReferralRating = themed<ReferralRatingProps, ReferralRatingBase>(ReferralRatingBase);

/**
 * `flex-end` in `steps` lines the columns up at the bottom: the equal boxes form one row and the
 * bars rise from it.
 */
const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  title: { ...QEVFont.smallLabel, color: QEV_TEXT_DARK_GREY, textAlign: 'left', marginBottom: 8 },
  error: { alignSelf: 'flex-start', marginBottom: 6 },
  steps: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  step: { alignItems: 'center', width: 48 },
  bar: { width: 36, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  box: { width: 36, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 4, marginTop: 4 },
  key: { ...QEVFont.medLabel, fontWeight: '600' },
});
