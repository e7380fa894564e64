/*
 * Draws the bar at the top of the preview, with an exit button, a fixed mode label and the title
 * of the previewed item. The title is built once as a single line and then placed either bare or
 * inside a sideways scroller, depending on its length. Leaving is left to the caller's handler.
 */
import { QEVButton, QEVIcon, QEVText, type Theme } from 'qev-mobile-components';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { previewStyles } from '../styles';
import { PreviewTestIds } from '../testIds';

/** Titles longer than this scroll sideways instead of being cut. */
export const PLAIN_TITLE_LENGTH = 15;

interface Props {
  theme: Theme;
  title: string | undefined;
  onExit(): void;
}

export function PreviewHeader({ theme, title, onExit }: Props) {
  const styles = previewStyles(theme);
  // An empty title gets the fallback just as a missing one does.
  const text = title ? title : 'No Label';
  const line = (
    <QEVText style={styles.title} numberOfLines={1} previewDisabled testID={PreviewTestIds.title}>
      {text}
    </QEVText>
  );
  // The limit itself still counts as short: 15 characters are drawn bare, 16 get the scroller.
  return (
    <View style={styles.header}>
      <QEVButton onPress={onExit} containerStyle={styles.exitContainer} style={styles.exitButton} textStyle={styles.exitText} testID={PreviewTestIds.exit} disableThrottle>
        Exit
      </QEVButton>
      <View style={styles.headerMiddle}>
        <QEVText style={styles.mode} previewDisabled>
          PREVIEW MODE
        </QEVText>
        {text.length > PLAIN_TITLE_LENGTH ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.titleScroll} testID={`${PreviewTestIds.title}-scroll`}>
            {line}
          </ScrollView>
        ) : (
          line
        )}
      </View>
      <QEVIcon name="view" size={22} color={theme.palette.branding.primary} />
    </View>
  );
}
