// The other party of a slip: the member list (or the search button), or the member
// picked in another chapter with a close icon; beside it, while the server allows it,
// the icon that opens the cross-chapter search.
import { FIELD, QEVField, QEVIcon, QEVText, QEVTouchable, QEV_TEXT_DARK_GREY, themed, type Theme } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface RecipientFieldProps {
  theme: Theme;
  /** The member picked through the search or handed over by a pass slip; null shows `picker`. */
  picked?: { firstName?: string; lastName?: string } | null;
  onClear(): void;
  /** The member list, the search button, or nothing at all. */
  picker?: ReactNode;
  /** Whether the search icon shows. */
  searchEnabled?: boolean;
  onSearch(): void;
  /** A press within this many ms of the icon's last one is ignored. */
  searchThrottleMs: number;
  errorComponent?: ReactNode;
  clearAccessibility?: object;
  searchAccessibility?: object;
  testID: string;
}

export const recipientIds = (testID: string) => ({
  picked: `${testID}.picked`,
  clear: `${testID}.clear`,
  search: `${testID}.search`,
});

class RecipientFieldBase extends QEVField<RecipientFieldProps> {
  static override fieldType: string = FIELD.Types.ACTION;

  private renderField() {
    const { picked, onClear, picker, clearAccessibility, testID } = this.props;
    const ids = recipientIds(testID);
    if (!picked) return picker ?? null;
    return (
      <View style={styles.picked}>
        <QEVText testID={ids.picked} style={styles.pickedName}>
          {`${picked.firstName ?? ''} ${picked.lastName ?? ''}`.trim()}
        </QEVText>
        <QEVTouchable testID={ids.clear} onPress={onClear} hitSlop={HIT_SLOP} accessibilityRole="button" {...clearAccessibility}>
          <QEVIcon name="close" size={14} color={QEV_TEXT_DARK_GREY} />
        </QEVTouchable>
      </View>
    );
  }

  override render() {
    const { theme, searchEnabled, onSearch, searchThrottleMs, errorComponent, searchAccessibility, picker, picked, testID } = this.props;
    const { fieldGroupStyle, hasError } = this.fieldContext ?? {};
    if (!picked && !picker && !searchEnabled) return null;
    return (
      <View style={[styles.row, fieldGroupStyle, styles.noPadding]}>
        <View style={styles.field}>
          {this.renderField()}
          {hasError ? errorComponent : null}
        </View>
        {searchEnabled ? (
          <View style={[styles.action, { backgroundColor: theme.palette.branding.primary }]} {...searchAccessibility}>
            <QEVIcon testID={recipientIds(testID).search} name="search" size={24} color="#FFFFFF" throttleDelay={searchThrottleMs} onPress={onSearch} />
          </View>
        ) : null}
      </View>
    );
  }
}

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  noPadding: { paddingHorizontal: 0, paddingVertical: 0 },
  field: { flex: 0.85, justifyContent: 'center' },
  action: { flex: 0.15, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  picked: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 44 },
  pickedName: { flex: 1, fontSize: 16, color: '#000000', textAlign: 'left' },
});

export const RecipientField = themed<RecipientFieldProps, RecipientFieldBase>(RecipientFieldBase);
