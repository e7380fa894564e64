// A step whose form is still to come: the chapter line and a note, so a flow can be walked through.
import { QEVIcon, QEVText } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StepFormProps } from '../Wizard';
import { renderChapterName } from './ChapterInfo';

export function PendingStep({ dataContext, step }: Partial<StepFormProps>) {
  return (
    <View testID={`pendingStep.${step ?? ''}`}>
      {renderChapterName(dataContext)}
      <View style={styles.card}>
        <QEVIcon type="simple" name="clock" size={28} color="#9A9AA2" />
        <QEVText style={styles.text}>More details are asked here soon.</QEVText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 10, padding: 24, borderRadius: 6, backgroundColor: '#FFFFFF' },
  text: { color: '#6B6B73', textAlign: 'center' },
});
