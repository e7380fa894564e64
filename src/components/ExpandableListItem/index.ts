export { ExpandableListItem, ExpandableListItemBase, expandableIds, type ExpandableListItemProps } from './ExpandableListItem';
