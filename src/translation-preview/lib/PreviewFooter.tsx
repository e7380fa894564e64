/*
 * Draws the bar that steps through the preview's pages, with a button on either side of a page
 * counter. It holds no state: the position comes in as props, and a press goes straight to the
 * caller's handler, also at the first and last page. The caller therefore has to keep the index in
 * range.
 */
import { QEVButton, QEVIcon, QEVText, type Theme } from 'qev-mobile-components';
import React from 'react';
import { View } from 'react-native';
import { previewStyles } from '../styles';
import { PreviewTestIds } from '../testIds';

interface Props {
  theme: Theme;
  /**
   * Counts from zero, while the counter shows it from one: index 0 of 3 pages reads 1/3 with
   * Previous faded, and index 2 reads 3/3 with Next faded.
   */
  index: number;
  count: number;
  onPrevious(): void;
  onNext(): void;
}

export function PreviewFooter({ theme, index, count, onPrevious, onNext }: Props) {
  const styles = previewStyles(theme);
  const colour = theme.palette.branding.primary;
  // At either end the button stays pressable and does nothing; it is only faded.
  return (
    <View style={styles.footer}>
      <QEVButton onPress={onPrevious} textMode={false} disableThrottle underlayColor="#eeeeee" testID={PreviewTestIds.previous} containerStyle={[styles.pageContainer, index === 0 && styles.faded]} style={styles.pageButton}>
        <QEVIcon name="caret-right" size={16} color={colour} />
        <QEVText style={styles.pageButtonText} previewDisabled>
          Previous
        </QEVText>
      </QEVButton>
      <QEVText style={styles.counter} previewDisabled testID={PreviewTestIds.counter}>
        {`${index + 1}/${count}`}
      </QEVText>
      <QEVButton onPress={onNext} textMode={false} disableThrottle underlayColor="#eeeeee" testID={PreviewTestIds.next} containerStyle={[styles.pageContainer, index >= count - 1 && styles.faded]} style={styles.pageButton}>
        <QEVText style={styles.pageButtonText} previewDisabled>
          Next
        </QEVText>
        <QEVIcon name="caret-left" size={16} color={colour} />
      </QEVButton>
    </View>
  );
}
