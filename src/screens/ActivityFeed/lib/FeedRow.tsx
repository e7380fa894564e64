import React, { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ActivityFeedItem from '../../../components/ActivityFeedItem';
import { ExpandableListItem } from '../../../components/ExpandableListItem';
import type { FeedItem, SlipStatus } from '../../../store/slips';
import { ActivityFeedTestIds as ids } from '../testIds';
import { ActivityFeedItemContextMenu } from './ActivityFeedItemContextMenu';

export interface FeedRowProps {
  item: FeedItem;
  selected: boolean;
  lastItem: boolean;
  /** The tab the row is shown on, handed to `onView`. */
  status: SlipStatus;
  currencyCode?: string | null;
  style: StyleProp<ViewStyle>;
  selectedStyle: StyleProp<ViewStyle>;
  onSelectedChange: (item: FeedItem, lastItem: boolean, selected: boolean) => void;
  onView: (item: FeedItem, status: SlipStatus) => void;
  onEdit: (item: FeedItem) => void;
  onDelete: (item: FeedItem) => void;
}

/**
 * One feed row: the slip, opening to its menu. Memoised with handlers shared by every row,
 * so the list's redraws while it scrolls leave the rows already drawn alone.
 */
export const FeedRow = memo(function FeedRow({ item, selected, lastItem, status, currencyCode, style, selectedStyle, onSelectedChange, onView, onEdit, onDelete }: FeedRowProps) {
  const changed = useCallback((open: boolean) => onSelectedChange(item, lastItem, open), [onSelectedChange, item, lastItem]);
  const view = useCallback(() => onView(item, status), [onView, item, status]);
  const edit = useCallback(() => onEdit(item), [onEdit, item]);
  const remove = useCallback(() => onDelete(item), [onDelete, item]);
  return (
    <ExpandableListItem
      testID={ids.row(item.id)}
      expanded={selected}
      onChange={changed}
      style={[style, selected && selectedStyle]}
      expandedComponent={<ActivityFeedItemContextMenu item={item} onView={view} onEdit={edit} onDelete={remove} />}
    >
      <ActivityFeedItem item={item} selected={selected} currencyCode={currencyCode} />
    </ExpandableListItem>
  );
});

export default FeedRow;
