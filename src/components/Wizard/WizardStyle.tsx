// The wizard's styled parts: the frame, the step indicator and the pager of pages.
import { QEVText, useTheme } from 'qev-mobile-components';
import React, { Fragment, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { AccessibilityHelper } from '../accessibility';
import { wizardStyles } from './styles';
import { WizardTestIds as ids } from './testIds';

export { Pager as Content } from '../../platform/pager';

/**
 * `containerStyle` is last in the style array, so it wins over `style`, and both win over the base
 * style where they set the same property.
 */
export function Container({ style, containerStyle, children }: { style?: StyleProp<ViewStyle>; containerStyle?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const styles = wizardStyles(useTheme());
  return (
    <View testID={ids.wizard} style={[styles.container, style, containerStyle]}>
      {children}
    </View>
  );
}

export function StepperContainer({ children }: { children?: ReactNode }) {
  return <View style={wizardStyles(useTheme()).stepperContainer}>{children}</View>;
}

/** Numbered dots joined by lines: done steps filled, the current one ringed. */
export function Stepper({ currentPosition, stepCount }: { currentPosition: number; stepCount: number }) {
  const styles = wizardStyles(useTheme());
  // Made with the stepper, so that it follows the accessibility state of its time.
  const accessibility = useMemo(() => new AccessibilityHelper(), []);
  // `currentPosition` counts from 0 while the progress bar's range starts at 1, hence the `+ 1`:
  // position 0 of 3 steps is announced as 1 of 1 to 3.
  return (
    <View
      testID={ids.stepper}
      style={styles.stepper}
      {...accessibility.getAccessibilityProps({ group: 'common', name: 'wizard.steps' })}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 1, max: stepCount, now: currentPosition + 1 }}
    >
      {Array.from({ length: stepCount }, (_, index) => {
        // With `currentPosition` 1 and three steps, dot 0 is done, dot 1 is current and dot 2 is
        // neither. The two flags are never true together, so the done and current styles don't
        // compete on one dot.
        const done = index < currentPosition;
        const current = index === currentPosition;
        // A line belongs to the dot it leads to, so the first dot has none and n dots get n - 1
        // lines. The test is `<=` because the line reaching the current dot is already travelled:
        // at position 1 of 3 the line before dot 1 is filled and the one before dot 2 is plain.
        return (
          <Fragment key={index}>
            {index > 0 ? <View style={[styles.line, index <= currentPosition && styles.lineDone]} /> : null}
            <View
              testID={ids.stepperDot(index)}
              style={[styles.dot, done && styles.dotDone, current && styles.dotCurrent]}
              accessibilityState={{ selected: current }}
            >
              <QEVText style={[styles.dotText, done && styles.dotTextDone, current && styles.dotTextCurrent]}>{String(index + 1)}</QEVText>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The pager is not in this group; it is exported separately above as `Content`.
 */
export const WizardStyle = { Container, StepperContainer, Stepper };
