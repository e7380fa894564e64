// What the later steps read of the "org" step: the chapter line above their forms,
// and the test that applies a chosen chapter's defaults once per chapter.
import { QEVIcon, QEVText, useTheme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChapterDetails } from '../../store/invitation';
import type { WizardData } from '../Wizard';

export const ChapterInfoTestId = 'visitor.chapterInfo';

export function ChapterInfo({ chapterName }: { chapterName: string }) {
  const { primary } = useTheme().palette.branding;
  return (
    <View testID={ChapterInfoTestId} style={[styles.line, { borderStartColor: primary }]}>
      <QEVIcon type="simple" name="location-pin" size={14} color={primary} />
      <QEVText numberOfLines={1} style={styles.text}>
        {chapterName}
      </QEVText>
    </View>
  );
}

/** The chapter line for the "org" step's chosen chapter, or nothing before one is chosen. */
export function renderChapterName(dataContext: WizardData | null | undefined) {
  const chapterName = dataContext?.org?.values?.chapterName;
  return typeof chapterName === 'string' && chapterName !== '' ? <ChapterInfo chapterName={chapterName} /> : null;
}

/** Calls `handleDefaults` at once when the "org" step holds details of a chapter other than `defaultsChapterId`. */
export function hasChapterChanged(defaultsChapterId: unknown, dataContext: WizardData | null | undefined, handleDefaults: (details: ChapterDetails) => void): void {
  const details = dataContext?.org?.values?.chapterDetails as ChapterDetails | undefined;
  if (details?.id !== undefined && details.id !== null && details.id !== defaultsChapterId) handleDefaults(details);
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    borderStartWidth: 3,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  text: { flex: 1, fontWeight: '600', textAlign: 'left' },
});
