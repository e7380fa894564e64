// One page of the wizard: the step's title, then its form in a keyboard-aware scroll view.
import { QEVText, useTheme } from 'qev-mobile-components';
import React, { cloneElement, isValidElement, useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import { wizardStyles } from './styles';
import { WizardTestIds as ids } from './testIds';
import type { StepContext, StepFormProps, StepProps } from './types';

/**
 * Applies outside iOS when a step sets no height of its own; an explicit 0 is kept.
 */
const DEFAULT_EXTRA_SCROLL_HEIGHT = 90;

/** Space kept above the keyboard and the extra offset when a focused field is scrolled into view. */
export function keyboardSpacing(extraScrollHeight: number | undefined, os = Platform.OS, windowHeight = Dimensions.get('window').height) {
  // On iOS the step's own height is ignored and both values are fixed.
  if (os === 'ios') return { extraScrollHeight: 50, extraHeight: -64 };
  // The window height decides the extra offset: 1299 gives 60, and 1300 gives 120.
  return { extraScrollHeight: extraScrollHeight ?? DEFAULT_EXTRA_SCROLL_HEIGHT, extraHeight: windowHeight < 1300 ? 60 : 120 };
}

/**
 * The wizard's part is optional because the owner writes the step with little more than a name and
 * a label; the wizard adds the rest when it clones the element.
 */
export type StepElementProps = StepProps & Partial<StepContext> & { children?: ReactNode };

/**
 * Passes what the wizard supplies on to the form inside. The defaults let a step render outside a
 * wizard: its reports then go nowhere, and onContact resolves at once.
 */
export function Step({ name, label, extraScrollHeight, dataContext = {}, data = {}, onDataChanged, onContact, currentStep = '', step = name, children }: StepElementProps) {
  const styles = wizardStyles(useTheme());
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Handed to the form so it can stop the page from scrolling. The callback keeps its identity
  // across renders, so a form may safely list it as an effect dependency.
  const updateScrollStatus = useCallback((enabled: boolean) => setScrollEnabled(enabled), []);
  // Cloning puts these over any props of the same name on the form element. This works for a
  // single element; several children or plain text are rendered unchanged and receive none of
  // them.
  const formProps: StepFormProps = {
    dataContext,
    values: data,
    onDataChanged: onDataChanged ?? (() => undefined),
    onContact: onContact ?? (async () => undefined),
    step,
    currentStep,
    updateScrollStatus,
  };
  // Each page takes the full window width, read again on every render.
  const { width } = Dimensions.get('window');
  return (
    <View testID={ids.step(name)} style={[styles.page, { width }]}>
      <View style={styles.stepHeader}>
        <QEVText testID={ids.stepTitle(name)} style={styles.stepTitle}>
          {label}
        </QEVText>
      </View>
      <KeyboardAwareScrollView {...keyboardSpacing(extraScrollHeight)} scrollEnabled={scrollEnabled} contentContainerStyle={styles.body}>
        {isValidElement(children) ? cloneElement(children as ReactElement<Partial<StepFormProps>>, formProps) : children}
      </KeyboardAwareScrollView>
    </View>
  );
}

export default Step;
