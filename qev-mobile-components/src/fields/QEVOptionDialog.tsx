// A single choice in dialog mode: a row showing the chosen entry; a tap opens the
// entries in a dialog. Entries are shown as given (the caller translates them).
import React, { Component } from 'react';
import { FlatList, Modal, Text, View } from 'react-native';
import { QEV_FONT_FAMILY } from '../constants/sizes';
import type { QEVOptionDialogProps } from './optionDialogTypes';
import { QEVTouchable } from './QEVTouchable';

export type { QEVOptionDialogProps };

interface QEVOptionDialogState {
  open: boolean;
}

/**
 * The selection lives with the caller; this class holds just whether the dialog is open. A choice
 * shows in the row once the caller passes a new `selectedIndex`.
 */
export class QEVOptionDialog extends Component<QEVOptionDialogProps, QEVOptionDialogState> {
  override state: QEVOptionDialogState = { open: false };

  private open = () => this.setState({ open: true });
  /**
   * Shared by the backdrop and the platform's close request, such as Android's back button.
   * Neither reports a selection.
   */
  private close = () => this.setState({ open: false });

  private choose(index: number) {
    // Closes without waiting for the caller. `onSelect` is called for a tap on the entry already
    // chosen too, so the caller must accept a repeated index.
    this.setState({ open: false });
    this.props.onSelect(index);
  }

  override render() {
    const { entries, selectedIndex, emptyText = '', textStyle, testID } = this.props;
    // An index outside the list falls back to `emptyText` as null does: with entries Ann and Bob,
    // index 1 shows Bob and index 5 shows the empty text. An entry that is itself an empty string
    // is shown as it is.
    const shown = selectedIndex === null ? emptyText : (entries[selectedIndex] ?? emptyText);
    // The white box sits inside the backdrop's touch area. It claims the touch responder so that a
    // tap on its own padding does not reach the backdrop and close the dialog.
    return (
      <>
        <QEVTouchable testID={testID} onPress={this.open} style={{ height: 40, justifyContent: 'center', paddingHorizontal: 10 }}>
          <Text numberOfLines={1} style={[{ fontFamily: QEV_FONT_FAMILY, fontSize: 16 }, textStyle]}>
            {shown}
          </Text>
        </QEVTouchable>
        <Modal transparent visible={this.state.open} animationType="fade" onRequestClose={this.close}>
          <QEVTouchable
            testID={testID ? `${testID}.backdrop` : undefined}
            activeOpacity={1}
            onPress={this.close}
            style={{ flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0, 0, 0, 0.4)' }}
          >
            <View onStartShouldSetResponder={() => true} style={{ backgroundColor: 'white', borderRadius: 4, maxHeight: '80%', paddingVertical: 8 }}>
              <FlatList
                data={entries as string[]}
                keyExtractor={(_entry, index) => String(index)}
                renderItem={({ item, index }) => (
                  <QEVTouchable testID={testID ? `${testID}.option.${index}` : undefined} onPress={() => this.choose(index)} style={{ paddingVertical: 12, paddingHorizontal: 20 }}>
                    <Text style={{ fontFamily: QEV_FONT_FAMILY, fontSize: 16, color: 'black', fontWeight: index === selectedIndex ? 'bold' : 'normal' }}>
                      {item}
                    </Text>
                  </QEVTouchable>
                )}
              />
            </View>
          </QEVTouchable>
        </Modal>
      </>
    );
  }
}
