import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MemberRecord } from '../../store/membership';
import { ExpandableListItem } from '../ExpandableListItem';
import type { ContextItem, ContextMenuProps } from './contextItems';
import { MemberContextMenu } from './MemberContextMenu';
import { MemberSearchItem } from './MemberSearchItem';
import { Styles } from './rowStyles';

export interface MemberResultRowProps extends Omit<ContextMenuProps, 'profile'> {
  /** The row drawn. */
  row: MemberRecord;
  /** The record the action bar acts on (the row with its full profile once it is in); the row by default. */
  menuProfile?: MemberRecord;
  expanded: boolean;
  disabled?: boolean;
  /** Told the new open state and the row, so one handler serves every row of a list. */
  onChange: (expanded: boolean, row: MemberRecord) => void;
  items: readonly ContextItem[];
  onLoaded: (record: MemberRecord) => void;
  highlightData?: Readonly<Record<string, string>>;
}

/**
 * A member row of a result list that opens to the member action bar. Memoised: a list that
 * draws again (a filter, another row opening) redraws only the rows whose inputs changed.
 */
export const MemberResultRow = memo(function MemberResultRow({ row, menuProfile, expanded, disabled, onChange, highlightData, ...menu }: MemberResultRowProps) {
  const changed = useCallback((open: boolean) => onChange(open, row), [onChange, row]);
  return (
    <ExpandableListItem
      expanded={expanded}
      disabled={disabled}
      onChange={changed}
      style={[Styles.itemContainer, expanded ? Styles.selectedContainer : null]}
      expandedComponent={
        <View style={styles.menu}>
          <MemberContextMenu {...menu} profile={menuProfile ?? row} />
        </View>
      }
    >
      <MemberSearchItem profile={row} selected={expanded} highlightData={highlightData} />
    </ExpandableListItem>
  );
});

const styles = StyleSheet.create({ menu: { marginHorizontal: -12, marginTop: 10, marginBottom: -10 } });

export default MemberResultRow;
