/*
 * Draws rows through a FlatList whose data is the list of row ids; the row itself is looked up in
 * the row source when it is drawn. The selection travels from the `currentSelectedItem` prop into
 * state, and from there to item components as `toggled`. A `renderRow` function takes precedence
 * over `itemComponent` and is not told about the selection. Plain arrays are wrapped in a row
 * source that is kept until another array arrives.
 */
import React, { type ComponentType, type ReactElement } from 'react';
import { Dimensions, FlatList, type FlatListProps, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { QEVComponent } from '../base/QEVComponent';
import { QEVDataSource } from './DataSource';
import type { QEVListItemProps } from './QEVListItem';

/**
 * There is a single section, so renderRow gets this same id for every row.
 */
const SECTION_ID = 's1';

/**
 * The omitted props are those the list sets itself or, like the end threshold, declares again with
 * a meaning of its own.
 */
type PassedOn = Omit<FlatListProps<string>, 'data' | 'renderItem' | 'keyExtractor' | 'style' | 'onEndReachedThreshold'>;

export interface QEVListViewProps<T> extends PassedOn {
  dataSource: QEVDataSource<T> | readonly T[];
  renderRow?: (rowData: T, sectionID: string, rowID: string) => ReactElement | null;
  itemComponent?: ComponentType<QEVListItemProps<T>>;
  currentSelectedItem?: string | number | null;
  selectListItem?: (...args: never[]) => unknown;
  styles?: { container?: StyleProp<ViewStyle> };
  forceToFront?: boolean;
  /** Rows drawn per batch. */
  pageSize?: number;
  /** Distance from the end, in points, at which `onEndReached` fires. */
  onEndReachedThreshold?: number;
  style?: StyleProp<ViewStyle>;
}

interface State {
  selected: string | null;
}

/**
 * The checks name the empty values instead of testing for falsiness, so 0 becomes "0" and the
 * first row can be selected.
 */
const asKey = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? null : String(value);

/** A list with one selected row, keeping the row-source interface over a `FlatList`. */
export class QEVListView<T = unknown> extends QEVComponent<QEVListViewProps<T>, State> {
  static DataSource = QEVDataSource;

  /** The platform list. */
  listView: FlatList<string> | null = null;

  /**
   * Set at construction so that the first render already marks the selected row.
   */
  override state: State = { selected: asKey(this.props.currentSelectedItem) };

  /**
   * With "1" in state, a prop of 2 gives { selected: "2" }, while null, an empty string or 1
   * leaves the state alone.
   */
  static getDerivedStateFromProps(props: QEVListViewProps<unknown>, state: State): State | null {
    const selected = asKey(props.currentSelectedItem);
    // An empty selection keeps the previous one.
    return selected !== null && selected !== state.selected ? { selected } : null;
  }

  // A plain list is wrapped once per list, not on every render and row.
  private wrapped: { rows: readonly T[]; source: QEVDataSource<T> } | null = null;

  private source(): QEVDataSource<T> {
    const { dataSource } = this.props;
    if (dataSource instanceof QEVDataSource) return dataSource;
    const rows = dataSource as readonly T[];
    // Arrays are compared by identity. A change must therefore come as a new array; rows pushed
    // into the same one would not be picked up.
    if (this.wrapped?.rows !== rows) this.wrapped = { rows, source: new QEVDataSource(rows) };
    return this.wrapped.source;
  }

  /**
   * Being a field, the function stays the same across renders and keeps its `this` when FlatList
   * calls it.
   */
  private renderItem = ({ item: rowID }: ListRenderItemInfo<string>) => {
    const { renderRow, itemComponent: Item, selectListItem } = this.props;
    // The cast holds because the row ids given to FlatList come from this same source.
    const data = this.source().getRowData(rowID) as T;
    if (renderRow) return renderRow(data, SECTION_ID, rowID);
    if (!Item) return null;
    // The mark depends on state that is not part of the list's data, which is why FlatList also
    // gets the selection as `extraData`; without it, rows could keep an outdated mark.
    return <Item data={data} rowID={rowID} selectListItem={selectListItem} toggled={rowID === this.state.selected} />;
  };

  override render() {
    const {
      dataSource: _d,
      renderRow: _r,
      itemComponent: _i,
      selectListItem: _s,
      currentSelectedItem,
      styles = { container: {} },
      forceToFront,
      pageSize,
      onEndReachedThreshold,
      style: _style,
      ...rest
    } = this.props;
    // FlatList takes the end threshold in multiples of the visible length, so points are divided
    // by the window height: 400 points in a window of 800 become 0.5. The fallback of 1 avoids a
    // division by zero.
    const windowHeight = Dimensions.get('window').height || 1;
    // The key follows the selection, so selecting another item mounts a new FlatList and the
    // scroll position of the old one is not carried over.
    return (
      <FlatList
        {...rest}
        key={String(asKey(currentSelectedItem))}
        ref={(list) => {
          // React passes null when the list unmounts, so `listView` does not keep hold of a list
          // that is gone.
          this.listView = list;
        }}
        data={this.source().rowIds as string[]}
        extraData={this.state.selected}
        keyExtractor={(rowID) => rowID}
        renderItem={this.renderItem}
        initialNumToRender={pageSize ?? rest.initialNumToRender}
        maxToRenderPerBatch={pageSize ?? rest.maxToRenderPerBatch}
        onEndReachedThreshold={onEndReachedThreshold === undefined ? undefined : onEndReachedThreshold / windowHeight}
        style={[styles.container, forceToFront ? { zIndex: 10, elevation: 10 } : null]}
      />
    );
  }
}
