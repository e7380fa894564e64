import { QEV_LIGHT_BACKGROUND, QEV_LIGHT_BORDER, QEVCheckbox, QEVText } from 'qev-mobile-components';
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';
import { QEVTouchable } from 'qev-mobile-components';
import { isItemSelected, nextSelection } from './selection';

export const selectableIds = {
  list: 'selectable.list',
  bar: 'selectable.bar',
  count: 'selectable.count',
  toggleAll: 'selectable.toggleAll',
  checkbox: (key: string) => `selectable.checkbox.${key}`,
  item: (key: string) => `selectable.item.${key}`,
} as const;

export interface SelectableListProps<T> extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'extraData'> {
  data: readonly T[];
  renderItem: (entry: ListRenderItemInfo<T>, state?: { selected: boolean }) => ReactElement | null;
  keyMapper: (item: T) => unknown;
  /** Prefix of every item key, and the list's own identity. */
  keyPrefix?: string;
  selected?: readonly T[];
  /** Select mode: the bar shows and every row has a checkbox. */
  enabled?: boolean;
  multi?: boolean;
  onChange?: (selection: T[]) => void;
  /** The number after the slash in the bar. */
  total?: number;
  /** Translation token after the count. */
  contextSuffix?: string;
  selectElementStyle?: StyleProp<ViewStyle>;
  listRef?: React.Ref<FlatList<T>>;
}

/**
 * A virtualised list with an optional single or multiple selection, a checkbox per row and a sticky bar.
 * Pure, as the list under it: an owner that draws again for its own reasons (a keystroke in a
 * filter box) with the same inputs draws no row.
 */
export class SelectableList<T> extends React.PureComponent<SelectableListProps<T>> {
  private extraData: [readonly T[] | undefined, boolean | undefined] = [undefined, undefined];

  /** The rows draw again when the selection or select mode changes, and only then. */
  private extraDataFor(selected: readonly T[] | undefined, enabled: boolean | undefined) {
    if (this.extraData[0] !== selected || this.extraData[1] !== enabled) this.extraData = [selected, enabled];
    return this.extraData;
  }

  generateItemKey = (item: T): string => `${this.props.keyPrefix ?? 'selectable-list'}-${String(this.props.keyMapper(item))}`;

  isItemSelected = (item: T): boolean => isItemSelected(this.props.selected ?? [], item, this.props);

  itemSelected = (item: T, ticked: boolean) => {
    const { selected = [], keyMapper, multi = true, onChange } = this.props;
    const next = nextSelection(selected, item, ticked, { keyMapper, multi });
    if (next !== null) onChange?.(next);
  };

  private toggleAll = (ticked: boolean) => {
    this.props.onChange?.(ticked ? [...this.props.data] : []);
  };

  renderContextBar = () => {
    const { enabled, selected = [], total = 0, contextSuffix, selectElementStyle } = this.props;
    if (!enabled) return null;
    return (
      <View testID={selectableIds.bar} style={styles.bar}>
        <View style={styles.barText}>
          <QEVText testID={selectableIds.count} style={styles.count}>
            {`${selected.length} / ${total} `}
            {contextSuffix ? <QEVText style={styles.count}>{contextSuffix}</QEVText> : null}
          </QEVText>
        </View>
        {/* Placed as the rows' boxes are, so that it stands in their column. */}
        <View style={[styles.barCheckbox, selectElementStyle, styles.inBar]}>
          <QEVCheckbox testID={selectableIds.toggleAll} value={selected.length > 0} onChange={this.toggleAll} />
        </View>
      </View>
    );
  };

  private renderItem = (entry: ListRenderItemInfo<T>) => {
    const { enabled, renderItem, selectElementStyle } = this.props;
    if (!enabled) return renderItem(entry);
    const selected = this.isItemSelected(entry.item);
    const key = this.generateItemKey(entry.item);
    return (
      <QEVTouchable testID={selectableIds.item(key)} activeOpacity={0.7} onPress={() => this.itemSelected(entry.item, !selected)} accessibilityState={{ checked: selected }}>
        {renderItem(entry, { selected })}
        <View style={[styles.checkbox, selectElementStyle]}>
          <QEVCheckbox testID={selectableIds.checkbox(key)} value={selected} onChange={(ticked) => this.itemSelected(entry.item, ticked)} />
        </View>
      </QEVTouchable>
    );
  };

  override render() {
    const { data, renderItem: _r, keyMapper: _k, keyPrefix = 'selectable-list', selected, enabled, multi: _m, onChange: _o, total: _t, contextSuffix: _c, selectElementStyle: _s, listRef, ...listProps } = this.props;
    return (
      <FlatList
        key={keyPrefix}
        testID={selectableIds.list}
        ref={listRef}
        keyboardShouldPersistTaps="handled"
        {...listProps}
        data={data as T[]}
        renderItem={this.renderItem}
        keyExtractor={this.generateItemKey}
        extraData={this.extraDataFor(selected, enabled)}
        ListHeaderComponent={enabled ? this.renderContextBar : null}
        stickyHeaderIndices={enabled ? [0] : undefined}
      />
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingVertical: 10,
    backgroundColor: QEV_LIGHT_BACKGROUND,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QEV_LIGHT_BORDER,
  },
  barText: { flex: 1 },
  count: { fontSize: 14, color: '#000000', textAlign: 'left' },
  checkbox: { position: 'absolute', end: 0, top: '35%' },
  barCheckbox: { end: 0 },
  // In the bar's row the box keeps its place in the flow; `end` only shifts it.
  inBar: { position: 'relative', top: 0 },
});

export default SelectableList;
