// One match of the cross-chapter search: photo, name, chapter, company and speciality, and its radio mark.
import { QEVFont, QEVImage, QEVListItem, type QEVListItemProps, QEVOther, QEVRadioButton, QEVText, QEVTouchable, QEV_LIGHT_BACKGROUND, QEV_TEXT_GRAY } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { photoAddress } from '../../../components/ProfileUserInfo/photoAddress';
import type { CrossChapterMember } from '../../../store/search';
import { CrossChapterSearchTestIds as ids } from '../testIds';

/**
 * The match's fields are props of the row, and the list item's own props come on top; that is why
 * crossChapterItem both spreads data and passes it whole.
 */
export type CrossChapterItemProps = CrossChapterMember & QEVListItemProps<CrossChapterMember> & {
  selected?: boolean;
  /** Called with the row's new flag after each tap. */
  onSelect?: (selected: boolean) => void;
};

interface State {
  selected: boolean;
  /**
   * The props object last taken over, compared by identity to tell a redraw by the page from the
   * row's own setState.
   */
  given: CrossChapterItemProps | null;
}

export class CrossChapterItem extends QEVListItem<CrossChapterMember, State, CrossChapterItemProps> {
  /**
   * given starts as null, which no props object equals, so the first render already takes its flag
   * from the selected prop.
   */
  override state: State = { selected: false, given: null };

  // Each new drawing by the page sets the flag anew, so a tap on the selected row leaves it selected.
  static getDerivedStateFromProps(props: CrossChapterItemProps, state: State): Partial<State> | null {
    // After the row's own setState React passes the same props object, so null is returned and the
    // tapped flag stays. A redraw by the page brings a new object, and its selected wins: a row
    // tapped from false to true falls back to false if the page still passes false.
    return props === state.given ? null : { selected: !!props.selected, given: props };
  }

  /**
   * Shared by the row and its radio button. The new flag is worked out once and reported from the
   * setState callback, so the page hears of it after the row has taken it: from false, the row
   * turns true and then onSelect(true) is called.
   */
  private toggle = () => {
    const selected = !this.state.selected;
    this.setState({ selected }, () => this.props.onSelect?.(selected));
  };

  override render() {
    const { idUser, firstName, lastName, chapterName, company, secondaryCategory, profilePhotoPath } = this.props;
    // Without a photo path no address is built and the image gets null. The path also serves as
    // the image's key, so a changed path mounts a new image instead of updating the old one.
    const uri = profilePhotoPath ? photoAddress({ profileImageId: profilePhotoPath }) : null;
    return (
      <QEVTouchable testID={ids.item(idUser)} activeOpacity={1} onPress={this.toggle} style={styles.row} accessibilityRole="radio" accessibilityState={{ checked: this.state.selected }}>
        <QEVImage key={profilePhotoPath ?? ''} testID={ids.itemPhoto(idUser)} uri={uri} style={[QEVOther.profileImage, styles.photo]} />
        <View style={styles.column}>
          <QEVText style={styles.name}>{`${firstName ?? ''} ${lastName ?? ''}`}</QEVText>
          <QEVText style={styles.chapter}>{chapterName ?? ''}</QEVText>
          <QEVText style={styles.line}>{company ?? ''}</QEVText>
          <QEVText style={styles.line}>{secondaryCategory ?? ''}</QEVText>
        </View>
        <View pointerEvents="box-none" style={styles.radio}>
          <QEVRadioButton testID={ids.itemRadio(idUser)} value={this.state.selected} style={styles.mark} onChange={this.toggle} accessible={false} />
        </View>
      </QEVTouchable>
    );
  }
}

/** The results page's row maker: a row whose properties are the match's fields. */
export const crossChapterItem = ({ data }: { data: CrossChapterMember }) => <CrossChapterItem {...data} data={data} />;

/**
 * marginStart and marginEnd follow the layout direction, so the gaps beside the photo and the
 * radio mark stay on the right side of each in a right-to-left layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: QEV_LIGHT_BACKGROUND, paddingHorizontal: 14, paddingVertical: 12 },
  photo: { backgroundColor: '#D8D8DC', marginEnd: 14 },
  column: { flex: 1 },
  name: { ...QEVFont.titleFont, fontSize: 20, color: '#000000', textAlign: 'left' },
  chapter: { ...QEVFont.medLabel, fontSize: 15, color: '#000000', textAlign: 'left' },
  line: { ...QEVFont.medLabel, fontSize: 14, color: QEV_TEXT_GRAY, textAlign: 'left' },
  radio: { marginStart: 10 },
  mark: { color: '#000000' },
});
