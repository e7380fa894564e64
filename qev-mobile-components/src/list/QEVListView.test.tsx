/*
 * Renders the list with three fixed rows and checks what each row receives: its data, section id,
 * row id and selected mark. The selection is read from the screen through the tick that Item
 * draws. One test spies on the row source's prototype to see how many sources the list creates,
 * which no drawn output would show.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QEVDataSource } from './DataSource';
import { QEVListItem } from './QEVListItem';
import { QEVListView } from './QEVListView';

type Row = { name: string };
const rows: Row[] = [{ name: 'Ada' }, { name: 'Ben' }, { name: 'Cy' }];

/**
 * A row with a tick when `toggled`, so that tests can read the selection from its children.
 */
class Item extends QEVListItem<Row> {
  override render() {
    return (
      <Text testID={`row.${this.props.rowID}`} onPress={() => this.props.selectListItem?.()}>
        {this.props.data.name}
        {this.props.toggled ? ' ✓' : ''}
      </Text>
    );
  }
}

/**
 * The children of a row are an array of the name and either the tick or an empty string, so
 * `includes` looks for the tick as a whole element. The array index serves as the row id because
 * rows built from a list get the ids "0", "1" and "2".
 */
const toggled = () => rows.map((_, id) => screen.getByTestId(`row.${id}`).props.children.includes(' ✓'));

test('renderRow gets the row data, the section id and the row id, in order', () => {
  const renderRow = jest.fn((row: Row, section: string, id: string) => <Text key={id}>{`${section}/${id}:${row.name}`}</Text>);
  render(<QEVListView dataSource={new QEVListView.DataSource<Row>().cloneWithRows(rows)} renderRow={renderRow} />);
  expect(screen.getByText('s1/0:Ada')).toBeOnTheScreen();
  expect(screen.getByText('s1/2:Cy')).toBeOnTheScreen();
});

test('a keyed record keeps its keys as row ids', () => {
  // No key is taken from the position: the id handed to renderRow is the record's own key, "u7",
  // where an array would have given "0".
  render(<QEVListView dataSource={new QEVListView.DataSource<Row>({ u7: { name: 'Ada' } })} renderRow={(row, _s, id) => <Text>{`${id}:${row.name}`}</Text>} />);
  expect(screen.getByText('u7:Ada')).toBeOnTheScreen();
});

test('item components see which row is selected; an empty selection keeps the previous one', () => {
  const select = jest.fn();
  // The selection is given as a number while row ids are strings; the list converts it, so 1 marks
  // the row with id "1".
  const view = render(<QEVListView dataSource={rows} itemComponent={Item} currentSelectedItem={1} selectListItem={select} />);
  expect(toggled()).toEqual([false, true, false]);
  view.rerender(<QEVListView dataSource={rows} itemComponent={Item} currentSelectedItem={2} selectListItem={select} />);
  expect(toggled()).toEqual([false, false, true]);
  // Null also changes the key of the inner FlatList, which is mounted anew. The tick stays on row
  // 2 because the selection lives in the state of the outer list.
  view.rerender(<QEVListView dataSource={rows} itemComponent={Item} currentSelectedItem={null} selectListItem={select} />);
  expect(toggled()).toEqual([false, false, true]);
  act(() => fireEvent.press(screen.getByTestId('row.0')));
  expect(select).toHaveBeenCalledTimes(1);
});

test('a plain list is wrapped once for all its rows and renders, and again only when the list changes', () => {
  // The spy sits on the prototype and so sees the reads of every source. `mock.contexts` holds the
  // `this` of each call, so the size of its set is the number of distinct sources that were read.
  const reads = jest.spyOn(QEVDataSource.prototype, 'getRowData');
  try {
    const renderRow = (row: Row, _s: string, id: string) => <Text>{`${id}:${row.name}`}</Text>;
    const view = render(<QEVListView dataSource={rows} renderRow={renderRow} currentSelectedItem={1} />);
    view.rerender(<QEVListView dataSource={rows} renderRow={renderRow} currentSelectedItem={2} />);
    // Three rows drawn in two renders make at least six reads, which shows that the second render
    // did read the rows again, and from the same source.
    expect(reads.mock.calls.length).toBeGreaterThanOrEqual(2 * rows.length);
    expect(new Set(reads.mock.contexts).size).toBe(1);

    // Clearing drops the earlier calls and contexts, so the next count covers only the changed
    // list.
    reads.mockClear();
    const changed = [...rows, { name: 'Dee' }];
    view.rerender(<QEVListView dataSource={changed} renderRow={renderRow} currentSelectedItem={2} />);
    expect(screen.getByText('3:Dee')).toBeOnTheScreen();
    expect(new Set(reads.mock.contexts).size).toBe(1);
    expect(reads.mock.contexts[0]).toBeInstanceOf(QEVDataSource);
  } finally {
    // Without this the spy would stay on the prototype for the tests that follow.
    reads.mockRestore();
  }
});

test('the platform list is reachable as listView', () => {
  const ref = React.createRef<QEVListView<Row>>();
  render(<QEVListView ref={ref} dataSource={rows} itemComponent={Item} />);
  expect(typeof ref.current?.listView?.scrollToOffset).toBe('function');
});
