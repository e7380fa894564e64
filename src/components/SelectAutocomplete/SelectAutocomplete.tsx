// A filterable single choice over a long look-up list: the user types part of a
// name, picks a match from the list under the input, and sees the choice as a
// bubble that one tap removes.
import { is, type Map as ImmutableMap } from 'immutable';
import {
  FieldContext,
  QEVComponent,
  QEVIcon,
  QEVText,
  QEVTextInput,
  QEVTouchable,
  QEV_LIGHT_BORDER,
  QEV_TEXT_DARK,
  focusInstance,
  type FieldContextValue,
  type QEVTextInputProps,
} from 'qev-mobile-components';
import React, { createRef, type ComponentRef, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View, type NativeSyntheticEvent, type StyleProp, type TargetedEvent, type TextStyle, type ViewStyle } from 'react-native';
import { buildRows, filterRows, type SuggestionId, type SuggestionRow } from './rows';

export type { SuggestionId, SuggestionRow } from './rows';

export interface SelectAutocompleteProps {
  /** Id to display label; absent means no rows at all. */
  data?: ImmutableMap<SuggestionId, string | undefined> | null;
  /** The chosen id; anything that counts as false means nothing is chosen. */
  value?: SuggestionId | null;
  /** The chosen row's id and its position in the filtered list; no arguments when the choice is removed. */
  onSelect: (id?: SuggestionId, rowIndex?: number) => void;
  noMatchesMessage: string;
  filterPlaceholder?: string;
  /** Applied after the component's own input props. */
  filterProps?: Partial<QEVTextInputProps>;
  disabled?: boolean;
  renderRow?: (rowElement: ReactElement, row: SuggestionRow) => ReactElement;
  hideOnBlur?: boolean;
  onFocus?: () => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => unknown;
  /** Whether the enclosing screen may keep scrolling while the list is open. */
  updateScrollStatus?: (enabled: boolean) => void;
  onMount?: (instance: SelectAutocomplete | null) => void;
  nestedScrollEnabled?: boolean;
  /** Called after a row is chosen, before `onSelect`. */
  onSubmitEditing?: () => void;
  /** Only the height is used: the filter input's. */
  style?: StyleProp<ViewStyle>;
  /** The field's look, in place of the form's: for a screen that draws the field by itself. */
  fieldStyle?: StyleProp<TextStyle>;
  name?: string;
  testID?: string;
  /** Given by some screens; nothing reads them. */
  filterComponentReference?: unknown;
  showSuggestions?: unknown;
  hideSuggestions?: unknown;
  scrollOffset?: unknown;
  managePosition?: unknown;
}

interface SelectAutocompleteState {
  filter: string;
  showSuggestions: boolean;
  rows: SuggestionRow[] | null;
  data: ImmutableMap<SuggestionId, string | undefined> | null | undefined;
}

/** Waited after a removal before the filter takes the focus again. */
export const REFOCUS_DELAY_MS = 200;
// A browser blurs the input as a row is pressed, before the press lands: the list waits a moment.
const BLUR_HIDE_MS = Platform.select({ web: 250, default: 0 });
const LIST_MAX_HEIGHT = 150;

const noop = () => undefined;
const resolved = () => Promise.resolve();

export default class SelectAutocomplete extends QEVComponent<SelectAutocompleteProps, SelectAutocompleteState> {
  static override contextType = FieldContext;
  static defaultProps = {
    filterProps: {},
    disabled: false,
    hideOnBlur: true,
    onBlur: resolved,
    updateScrollStatus: noop,
    onMount: noop,
    nestedScrollEnabled: true,
    onSubmitEditing: noop,
  };

  private readonly filterInput = createRef<ComponentRef<typeof QEVTextInput>>();
  private refocus: ReturnType<typeof setTimeout> | null = null;
  private blurHide: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SelectAutocompleteProps) {
    super(props);
    this.state = { filter: '', showSuggestions: false, rows: buildRows(props.data), data: props.data };
  }

  // Rows are sorted only when the data changes in value, not on each key press.
  static getDerivedStateFromProps(props: SelectAutocompleteProps, state: SelectAutocompleteState): Partial<SelectAutocompleteState> | null {
    if (state.rows !== null && is(props.data ?? null, state.data ?? null)) return null;
    if (state.rows === null && !props.data) return null;
    return { rows: buildRows(props.data), data: props.data };
  }

  override componentDidMount() {
    this.props.onMount?.(this);
  }

  override componentWillUnmount() {
    if (this.refocus) clearTimeout(this.refocus);
    if (this.blurHide) clearTimeout(this.blurHide);
    this.props.onMount?.(null);
  }

  /** Closes the list. */
  hideSuggestions = () => this.setState({ showSuggestions: false });

  /** Focuses the filter input (which opens the list), so a form's walk can enter the field. */
  focus() {
    focusInstance(this.filterInput.current);
  }

  private handleFocus = () => {
    if (this.blurHide) clearTimeout(this.blurHide);
    this.blurHide = null;
    this.props.onFocus?.();
    this.props.updateScrollStatus?.(false);
    this.setState({ showSuggestions: true });
  };

  private handleBlur = (event: NativeSyntheticEvent<TargetedEvent>) => {
    if (this.props.hideOnBlur) {
      const hide = () => {
        this.blurHide = null;
        this.setState({ showSuggestions: false });
        this.props.updateScrollStatus?.(true);
      };
      if (BLUR_HIDE_MS > 0) this.blurHide = setTimeout(hide, BLUR_HIDE_MS);
      else hide();
    }
    this.props.onBlur?.(event);
  };

  private choose(row: SuggestionRow, rowIndex: number) {
    this.props.updateScrollStatus?.(true);
    this.setState({ showSuggestions: false }, () => {
      this.props.onSubmitEditing?.();
      this.props.onSelect(row.id, rowIndex);
    });
  }

  private removeChoice = () => {
    this.props.onSelect();
    this.setState({ filter: '' }, () => {
      if (this.refocus) clearTimeout(this.refocus);
      this.refocus = setTimeout(() => {
        this.refocus = null;
        focusInstance(this.filterInput.current);
      }, REFOCUS_DELAY_MS);
    });
  };

  private get fieldStyle() {
    return StyleSheet.flatten<TextStyle>(this.props.fieldStyle ?? (this.context as FieldContextValue | undefined)?.fieldStyle) ?? {};
  }

  private renderBubble() {
    const { data, value, testID } = this.props;
    const { backgroundColor, height } = this.fieldStyle;
    const fieldHeight = typeof height === 'number' ? height : 47;
    return (
      <QEVTouchable testID={testID ? `${testID}.selection` : undefined} onPress={this.removeChoice} style={{ backgroundColor, height: fieldHeight, justifyContent: 'center', paddingHorizontal: 4 }}>
        <View
          style={{
            height: fieldHeight - 4,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 10,
            backgroundColor: 'white',
            borderRadius: 5,
            borderWidth: 1,
            borderColor: QEV_LIGHT_BORDER,
            shadowColor: '#000',
            shadowOpacity: 0.1,
            shadowRadius: 2,
            shadowOffset: { width: 0, height: 1 },
            elevation: 1,
          }}
        >
          <QEVText numberOfLines={1} style={{ flex: 1, textAlign: 'left', color: this.fieldStyle.color ?? QEV_TEXT_DARK }}>
            {data?.get(value as SuggestionId) ?? ''}
          </QEVText>
          <QEVIcon name="close" size={14} />
        </View>
      </QEVTouchable>
    );
  }

  private renderFilter() {
    const { disabled, filterPlaceholder, filterProps, style, testID } = this.props;
    const height = StyleSheet.flatten(style)?.height;
    return (
      <QEVTextInput
        ref={this.filterInput}
        testID={testID ? `${testID}.filter` : undefined}
        style={[this.fieldStyle, height !== undefined ? { height } : null]}
        editable={!disabled}
        autoCorrect={false}
        placeholder={filterPlaceholder}
        placeholderTextColor="grey"
        value={this.state.filter}
        onChangeText={(filter: string) => this.setState({ filter })}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
        onSubmitEditing={this.hideSuggestions}
        {...filterProps}
      />
    );
  }

  private renderRow = ({ item, index }: { item: SuggestionRow; index: number }) => {
    const { renderRow, testID } = this.props;
    const element = (
      <QEVTouchable testID={testID ? `${testID}.row.${index}` : undefined} onPress={() => this.choose(item, index)} style={{ paddingVertical: 10, paddingHorizontal: 12 }}>
        <QEVText color="black">{item.description}</QEVText>
      </QEVTouchable>
    );
    return renderRow ? renderRow(element, item) : element;
  };

  private renderList(rows: SuggestionRow[]) {
    const { nestedScrollEnabled, noMatchesMessage, testID } = this.props;
    const matches = filterRows(rows, this.state.filter);
    return (
      <View
        testID={testID ? `${testID}.list` : undefined}
        style={{ width: '100%', maxHeight: LIST_MAX_HEIGHT, backgroundColor: 'white', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, elevation: 3 }}
      >
        {matches.length === 0 ? (
          <View testID={testID ? `${testID}.noMatches` : undefined} style={{ paddingVertical: 10, paddingHorizontal: 12 }}>
            <QEVText color="grey">{noMatchesMessage}</QEVText>
          </View>
        ) : (
          <FlatList
            data={matches}
            keyExtractor={(row) => String(row.id)}
            renderItem={this.renderRow}
            keyboardShouldPersistTaps="always"
            nestedScrollEnabled={nestedScrollEnabled}
            initialNumToRender={10}
            windowSize={5}
          />
        )}
      </View>
    );
  }

  override render() {
    const { value, disabled } = this.props;
    const { rows, showSuggestions } = this.state;
    return (
      <View testID={this.props.testID} style={{ opacity: disabled || rows === null ? 0.6 : 1 }}>
        {value ? this.renderBubble() : this.renderFilter()}
        {showSuggestions && rows ? this.renderList(rows) : null}
      </View>
    );
  }
}
