// The bar under the wizard: Back on the start side, Next (or the step's own text) at the end.
import { QEVIcon, QEVText, QEVTouchable, useLayoutDirection, useTheme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { KeyboardStickyView } from '../../platform/keyboard';
import { ActivityIndicator, ActivityIndicatorType } from '../ActivityIndicator';
import { wizardStyles } from './styles';
import { WizardTestIds as ids } from './testIds';
import type { StepEntry } from './types';

const BACK_TEXT = 'app.common.button.back';
const NEXT_TEXT = 'app.common.button.next';

export interface NavigationProps {
  /**
   * Optional, because the wizard looks the entry up by name; without it, or without its own text,
   * the button falls back to the standard Next text.
   */
  step?: Pick<StepEntry, 'name' | 'nextText'>;
  steps: readonly string[];
  currentIndex: number;
  nextLoading?: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /** Android: the bar's distance from the bottom of the screen, less 5. */
  position?: number;
}

/**
 * Keeps no state of its own: presses go to the owner through onPrevious and onNext, and the bar
 * changes when a new currentIndex or nextLoading comes back.
 */
export function Navigation({ step, currentIndex, nextLoading = false, onPrevious, onNext, position }: NavigationProps) {
  const theme = useTheme();
  const styles = wizardStyles(theme);
  const rtl = useLayoutDirection() === 'rtl';
  // Also covers -1, the index the wizard computes when the current step is not in its order.
  const previousDisabled = currentIndex <= 0;
  // Back points to the start side, which is the right in a right-to-left layout. The swap is made
  // here, so the icons below are given ignoreDirection.
  const previousIcon = rtl ? 'arrow-right' : 'arrow-left';
  const nextIcon = rtl ? 'arrow-left' : 'arrow-right';
  // Presses while busy are ignored: the owner is already handling the completed values.
  const next = () => {
    // The button is not disabled while busy, just styled and announced as such, so this check is
    // what keeps a press from reaching the owner.
    if (!nextLoading) onNext();
  };
  // Adds back the 5 that the position leaves out: a position of 40 puts the bar 45 above the
  // bottom. The test is against undefined, so a position of 0 still gets the Android style.
  return (
    <KeyboardStickyView style={[styles.bar, position !== undefined ? [styles.barAndroid, { bottom: position + 5 }] : null]}>
      <QEVTouchable
        testID={ids.previous}
        style={[styles.button, previousDisabled && styles.previousDisabled]}
        disabled={previousDisabled}
        onPress={onPrevious}
        accessibilityRole="button"
      >
        <View style={styles.buttonContent}>
          <View style={styles.iconContainer}>
            <QEVIcon type="simple" name={previousIcon} size={14} color="#FFFFFF" ignoreDirection />
          </View>
          <QEVText upperCase style={styles.buttonText}>
            {BACK_TEXT}
          </QEVText>
        </View>
      </QEVTouchable>
      <QEVTouchable
        testID={ids.next}
        style={[styles.button, nextLoading && styles.nextDisabled]}
        onPress={next}
        accessibilityRole="button"
        accessibilityState={{ busy: nextLoading }}
      >
        <View style={styles.buttonContent}>
          <QEVText upperCase style={[styles.buttonText, styles.nextText]}>
            {step?.nextText ?? NEXT_TEXT}
          </QEVText>
          <View style={styles.iconContainer}>
            {nextLoading ? (
              <ActivityIndicator testID={ids.nextBusy} type={ActivityIndicatorType.MATERIAL} size={16} color="#FFFFFF" />
            ) : (
              <QEVIcon type="simple" name={nextIcon} size={14} color="#FFFFFF" ignoreDirection />
            )}
          </View>
        </View>
      </QEVTouchable>
    </KeyboardStickyView>
  );
}

export default Navigation;
