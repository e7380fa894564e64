// One CEU course kind: its name, credits per course, the line's credits and the stepper.
import { QEVComponent, QEVFont, QEVText, QEV_TEXT_DARK_GREY, useTheme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CreateCEUTestIds as ids } from '../testIds';
import { NumberCounter } from './NumberCounter';

export interface CEULineProps {
  unit: string;
  courseName: string;
  courseCredits: number;
  quantity?: number;
  viewMode?: boolean;
  onChange(count: number): void;
  creditLabel?: string;
  totalCreditsLabel?: string;
}

interface State {
  creditCount: number;
}

export class CEULine extends QEVComponent<CEULineProps, State> {
  static defaultProps = { creditLabel: 'app.ceu.creditsPerCourse', totalCreditsLabel: 'app.ceu.total' };

  override state: State = { creditCount: this.props.quantity ?? 0 };

  override componentDidUpdate(prevProps: Readonly<CEULineProps>): void {
    // A loaded slip's count arrives after the line was drawn; a 0 from the page never resets it.
    const { quantity } = this.props;
    if (quantity !== prevProps.quantity && quantity !== undefined && quantity !== 0 && quantity !== this.state.creditCount) {
      this.setState({ creditCount: quantity });
    }
  }

  numberCounterChanged = (count: number) => {
    this.setState({ creditCount: count });
    this.props.onChange(count);
  };

  override render() {
    const { unit, courseName, courseCredits, viewMode = false, creditLabel, totalCreditsLabel } = this.props;
    return (
      <LineBody
        unit={unit}
        courseName={courseName}
        courseCredits={courseCredits}
        count={this.state.creditCount}
        viewMode={viewMode}
        creditLabel={creditLabel!}
        totalCreditsLabel={totalCreditsLabel!}
        onChange={this.numberCounterChanged}
      />
    );
  }
}

interface LineBodyProps {
  unit: string;
  courseName: string;
  courseCredits: number;
  count: number;
  viewMode: boolean;
  creditLabel: string;
  totalCreditsLabel: string;
  onChange(count: number): void;
}

function LineBody({ unit, courseName, courseCredits, count, viewMode, creditLabel, totalCreditsLabel, onChange }: LineBodyProps) {
  const theme = useTheme();
  return (
    <View testID={ids.line(unit)} style={styles.line} accessible={viewMode}>
      <View style={styles.text} accessible={!viewMode}>
        <QEVText style={styles.name}>{courseName}</QEVText>
        <View style={styles.figures}>
          <QEVText style={styles.figure}>{creditLabel}</QEVText>
          <QEVText style={[styles.figure, styles.figureValue]}>{` ${courseCredits}`}</QEVText>
          <QEVText style={[styles.figure, styles.gap]}>{totalCreditsLabel}</QEVText>
          <QEVText testID={ids.lineCredits(unit)} style={[styles.figure, styles.credits, { color: theme.palette.branding.primary }]}>
            {` ${courseCredits * count}`}
          </QEVText>
        </View>
      </View>
      <NumberCounter testID={ids.line(unit)} value={count} enabled={!viewMode} onChange={onChange} style={styles.counter} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d5d5d5', backgroundColor: '#FFFFFF',
  },
  text: { flex: 1, paddingEnd: 12 },
  name: { ...QEVFont.medLabel, color: '#000000', textAlign: 'left', marginBottom: 4 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  figure: { ...QEVFont.smallLabel, color: QEV_TEXT_DARK_GREY },
  figureValue: { color: '#000000' },
  gap: { marginStart: 14 },
  credits: { fontWeight: '700' },
  counter: { marginStart: 'auto' },
});
