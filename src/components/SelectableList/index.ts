export { SelectableList, selectableIds, type SelectableListProps } from './SelectableList';
export { isItemSelected, nextSelection } from './selection';
