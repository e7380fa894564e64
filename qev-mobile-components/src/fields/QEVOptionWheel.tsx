// A single choice from a sheet at the bottom of the screen: the user moves the
// mark through the entries and confirms it, or dismisses the sheet.
import React, { Component } from 'react';
import { FlatList, Modal, Text, View } from 'react-native';
import { QEV_LIGHT_BORDER } from '../constants/colours';
import { QEV_FONT_FAMILY } from '../constants/sizes';
import { QEVText } from '../i18n/QEVText';
import { QEVTouchable } from './QEVTouchable';

export interface QEVOptionWheelProps {
  visible: boolean;
  entries: readonly string[];
  /** The entry marked when the sheet opens. */
  selectedIndex: number | null;
  /**
   * Receives the marked position. Moving the mark calls nothing, so the caller hears of a choice
   * once, on confirming.
   */
  onConfirm: (index: number) => void;
  onCancel: () => void;
  confirmText?: string;
  testID?: string;
}

interface QEVOptionWheelState {
  /**
   * The position that confirming would report. It is separate from `selectedIndex`, so cancelling
   * leaves the caller's choice as it was.
   */
  marked: number;
  /**
   * The `visible` value of the previous pass, kept because the static method below cannot see
   * earlier properties.
   */
  wasVisible: boolean;
}

/**
 * Used for the row style, the list's `getItemLayout` and its maximum height, which must agree.
 * Five rows make 220; row 9 starts at 396.
 */
const ROW_HEIGHT = 44;

export class QEVOptionWheel extends Component<QEVOptionWheelProps, QEVOptionWheelState> {
  override state: QEVOptionWheelState = { marked: 0, wasVisible: false };

  // Each opening starts from the entry on display.
  static getDerivedStateFromProps(props: QEVOptionWheelProps, state: QEVOptionWheelState): Partial<QEVOptionWheelState> | null {
    // Without a change in visibility the mark stays put, so a parent that re-renders while the
    // sheet is open does not undo the user's move.
    if (props.visible === state.wasVisible) return null;
    // Opening with `selectedIndex` 2 marks row 2; null marks row 0, which confirming at once would
    // then report. Closing keeps the mark, so it does not jump during the slide out.
    return { wasVisible: props.visible, marked: props.visible ? (props.selectedIndex ?? 0) : state.marked };
  }

  override render() {
    const { visible, entries, onConfirm, onCancel, confirmText = 'app.common.button.ok', testID } = this.props;
    const { marked } = this.state;
    const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
    // Lists of more than five entries start scrolled to the mark, limited to the last row: with 12
    // entries and a mark of 20, the list starts at row 11. Shorter lists fit whole and need no
    // scrolling. The inner view claims touches so that a tap on the sheet itself does not cancel
    // it.
    return (
      <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
        <QEVTouchable testID={id('backdrop')} activeOpacity={1} onPress={onCancel} style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' }}>
          <View onStartShouldSetResponder={() => true} style={{ backgroundColor: 'white' }}>
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', borderBottomWidth: 1, borderColor: QEV_LIGHT_BORDER }}>
              <QEVTouchable testID={id('confirm')} onPress={() => onConfirm(marked)} style={{ padding: 14 }}>
                <QEVText style={{ fontWeight: '600' }}>{confirmText}</QEVText>
              </QEVTouchable>
            </View>
            <FlatList
              style={{ maxHeight: ROW_HEIGHT * 5 }}
              data={entries as string[]}
              initialScrollIndex={entries.length > 5 ? Math.min(marked, entries.length - 1) : undefined}
              getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              keyExtractor={(_entry, index) => String(index)}
              renderItem={({ item, index }) => (
                <QEVTouchable
                  testID={id(`option.${index}`)}
                  onPress={() => this.setState({ marked: index })}
                  style={{ height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', backgroundColor: index === marked ? '#EFEFF4' : 'white' }}
                >
                  <Text style={{ fontFamily: QEV_FONT_FAMILY, fontSize: 18, color: index === marked ? 'black' : 'grey' }}>{item}</Text>
                </QEVTouchable>
              )}
            />
          </View>
        </QEVTouchable>
      </Modal>
    );
  }
}
