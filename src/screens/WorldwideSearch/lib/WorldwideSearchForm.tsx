/*
 * Edits the worldwide search criteria in three collapsible groups and hands them to the caller
 * when the search button is pressed. The state's groupData is the single working copy: it starts
 * from the searchQuery prop, text edits reach it through setGroup, and the country picker writes
 * to it through setField. On each render groupsValid checks that copy to enable the button, and
 * submitSearch passes it to onSubmit. Keyboard events and the picker's callbacks also steer the
 * shared scroll view, so that the field in use stays in sight.
 */
import { QEV_LIGHT_BORDER, QEV_TEXT_DARK_GREY, QEVButton, QEVFont, QEVForm, QEVIcon, QEVText, QEVTextInput, withTheme, type FormOptions, type QEVFormBase, type Theme } from 'qev-mobile-components';
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { maybe, struct, String as TString } from 'tcomb-validation';
import SelectAutocomplete from '../../../components/SelectAutocomplete';
import { addKeyboardListener, KeyboardStickyView, type KeyboardSubscription } from '../../../platform/keyboard';
import type { LookupMap } from '../../../store/invitation';
import type { WorldwideSearchQuery } from '../../../store/worldwideSearch';
import { worldwideIds } from '../testIds';
import { CollapsibleFormGroup } from './CollapsibleFormGroup';
import { groupsValid } from './searchRules';

export interface WorldwideSearchFormProps {
  onSubmit: (query: WorldwideSearchQuery) => void;
  /**
   * Read once, to fill the initial state; a later value of this prop does not replace what is in
   * the fields.
   */
  searchQuery: WorldwideSearchQuery;
  loading: boolean;
  countries: LookupMap | null;
  selectedGroup?: string;
  /** Start as if the keyboard were shown. */
  keyboardOpen?: boolean;
  searchInfoText?: string;
  buttonText?: string;
  theme: Theme;
}

interface State {
  groupData: WorldwideSearchQuery;
  /**
   * The country picker switches this through handleScroll; focusing a text field or the picker
   * itself turns it on again, so the form is not left unable to scroll.
   */
  scrollEnabled: boolean;
  keyboardOpen: boolean;
  /** The shown keyboard's height, or null. */
  keyboardCords: { height: number } | null;
}

// The bar hangs a point below the form's bottom; over a keyboard its bottom sits at the
// keyboard's height less 7 (the sheet's own bottom margin is below the form).
const BAR_BOTTOM = -1;
/**
 * Added to BAR_BOTTOM to give the sticky view's offset: 7 + (-1) = 6.
 */
const BAR_KEYBOARD_OVERLAP = 7;

/**
 * These names index TEXT_FIELDS, STRUCTURES, the options record and groupData alike, so a new
 * group needs an entry in each of them.
 */
type TextGroup = 'details' | 'location' | 'keyword';
type TextField = { name: string; placeholder: string };

// Each group's text fields are a kit form: typed emoji are dropped, and the keyboard's next key
// moves on to the group's next field.
const TEXT_FIELDS: Record<TextGroup, readonly TextField[]> = {
  details: [
    { name: 'firstName', placeholder: 'app.worldwideSearch.form.firstName' },
    { name: 'lastName', placeholder: 'app.worldwideSearch.form.lastName' },
    { name: 'companyName', placeholder: 'app.worldwideSearch.form.company' },
  ],
  location: [
    { name: 'city', placeholder: 'app.worldwideSearch.form.city' },
    { name: 'state', placeholder: 'app.worldwideSearch.form.state' },
  ],
  keyword: [{ name: 'keyword', placeholder: 'app.worldwideSearch.form.keyword' }],
};

/**
 * Every field is a maybe, so a blank one does not fail the kit form's validation; whether enough
 * is filled in is left to groupsValid. The location structure holds only city and state, since the
 * country comes from the picker.
 */
const structureOf = (fields: readonly TextField[]) => struct(Object.fromEntries(fields.map(({ name }) => [name, maybe(TString)])));
const STRUCTURES = { details: structureOf(TEXT_FIELDS.details), location: structureOf(TEXT_FIELDS.location), keyword: structureOf(TEXT_FIELDS.keyword) };

/** Which group starts open: details unless another is named; location and keyword only when named. */
export function startsOpen(key: string, selectedGroup: string | null | undefined): boolean {
  // With no group named, or an empty name, details opens. With "keyword" named, details stays
  // closed and only keyword opens; a name that fits no group opens none.
  if (key === 'details') return !selectedGroup || selectedGroup === 'details';
  return selectedGroup === key;
}

/** The worldwide criteria in three groups; the search runs once the groups hold enough. */
export class WorldwideSearchFormBase extends React.Component<WorldwideSearchFormProps, State> {
  override state: State = { groupData: this.props.searchQuery, scrollEnabled: true, keyboardOpen: Boolean(this.props.keyboardOpen), keyboardCords: null };
  private readonly scroll = createRef<ScrollView>();
  /**
   * Lets countryPicked move the focus to the city field once a country is chosen.
   */
  private readonly locationForm = createRef<QEVFormBase>();
  // The kit form completes its options once, when it is made: one record per group for the form's life.
  private readonly options = { details: this.fieldOptions('details'), location: this.fieldOptions('location'), keyword: this.fieldOptions('keyword') };
  /**
   * Set by the picker's onMount callback, which may also pass null, so callers use optional
   * chaining.
   */
  private country: SelectAutocomplete | null = null;
  /**
   * Top of the location group within the scrolled content. Its wrapper must stay a direct child of
   * the ScrollView, because onLayout measures from the parent and scrollTo takes the same
   * coordinates.
   */
  private locationTop = 0;
  private keyboardListeners: KeyboardSubscription[] = [];

  /**
   * Both handlers set state, so they are subscribed only after mounting, and the subscriptions are
   * kept for removal on unmount.
   */
  override componentDidMount() {
    this.keyboardListeners = [addKeyboardListener('shown', this.showKeyboard), addKeyboardListener('hidden', this.hideKeyboard)];
  }

  override componentWillUnmount() {
    this.keyboardListeners.forEach((listener) => listener.remove());
    this.keyboardListeners = [];
  }

  showKeyboard = (height: number) => this.setState({ keyboardOpen: true, keyboardCords: { height } });

  /**
   * Clearing keyboardOpen brings the info box back at the top of the content, and the scroll
   * returns there with it.
   */
  hideKeyboard = () => {
    this.setState({ keyboardOpen: false, keyboardCords: null });
    this.scroll.current?.scrollTo({ y: 0, animated: true });
  };

  /**
   * The updater form builds on the latest groupData, so two changes made before a render do not
   * overwrite each other.
   */
  private setField(group: 'details' | 'location', name: string, value: unknown) {
    this.setState(({ groupData }) => ({ groupData: { ...groupData, [group]: { ...groupData[group], [name]: value } } }));
  }

  /**
   * Details and location are merged because the location form's values need not include the
   * country: {country: 5} with {city: "Rome"} gives both. Keyword is replaced whole, since its
   * stored value can be an empty string instead of an object.
   */
  private setGroup(group: TextGroup, values: Record<string, unknown>) {
    this.setState(({ groupData }) => ({ groupData: { ...groupData, [group]: group === 'keyword' ? values : { ...groupData[group], ...values } } }));
  }

  /**
   * The picker is told not to close on blur (hideOnBlur is false), so its suggestions would stay
   * open over the form if a text field did not close them here.
   */
  private onFieldFocused = () => {
    this.country?.hideSuggestions();
    this.setState({ scrollEnabled: true });
  };

  // The picker opens its own suggestions as it takes the focus; only the scrolling is settled here.
  private handleAutoSelectFocus = () => {
    this.setState({ scrollEnabled: true });
    // Leaves 8 points above the group: a top of 300 scrolls to 292, and a top under 8 is held at
    // 0.
    this.scroll.current?.scrollTo({ y: Math.max(0, this.locationTop - 8), animated: true });
  };

  private handleScroll = (enabled: boolean) => this.setState({ scrollEnabled: enabled });

  /**
   * An undefined id is stored as null, which groupsValid counts as no country. Only a real choice
   * moves the focus on to the city field.
   */
  private countryPicked = (id?: string | number) => {
    this.setField('location', 'country', id ?? null);
    if (id !== undefined) this.locationForm.current?.focusField('city');
  };

  /**
   * The criteria go out as typed, untrimmed and not checked again; the button's enabled state is
   * what holds back a search with too little in it.
   */
  private submitSearch = () => {
    this.props.onSubmit(this.state.groupData);
  };

  /**
   * Runs while the class fields are still being initialised, before onFieldFocused is assigned.
   * That works because the handler is read inside the component function, which runs later, when a
   * field is drawn.
   */
  private fieldOptions(group: TextGroup): FormOptions {
    const fields = Object.fromEntries(
      TEXT_FIELDS[group].map(({ name, placeholder }) => [
        name,
        {
          component: () => (
            <QEVTextInput
              name={name}
              testID={worldwideIds.field(name)}
              placeholder={placeholder}
              placeholderTextColor="#8E8E93"
              autoCorrect={false}
              underlineColorAndroid="transparent"
              onFocus={this.onFieldFocused}
            />
          ),
        },
      ]),
    );
    return { auto: 'placeholders', fields };
  }

  /**
   * A group whose value is not an object, such as an empty keyword string, is shown as an empty
   * form. The form keeps no separate copy here: each change goes to setGroup and comes back as the
   * value.
   */
  private renderFields(group: TextGroup, ref?: React.Ref<QEVFormBase>) {
    const values = this.state.groupData[group];
    return (
      <QEVForm
        ref={ref}
        type={STRUCTURES[group]}
        theme={this.props.theme}
        options={this.options[group]}
        value={values && typeof values === 'object' ? (values as Record<string, unknown>) : {}}
        onChange={(next: Record<string, unknown>) => this.setGroup(group, next)}
      />
    );
  }

  /**
   * The submit bar sits outside the ScrollView, so it stays put while the groups scroll. Taps
   * persist always, so touching a suggestion or a button acts at once instead of first closing the
   * keyboard. The info box gives up its room while the keyboard is open.
   */
  override render() {
    const { loading, countries, selectedGroup = 'details', searchInfoText = 'app.worldwideSearch.form.searchInstructions', buttonText = 'app.worldwideSearch.form.searchMembers', theme } = this.props;
    const { groupData, scrollEnabled, keyboardOpen } = this.state;
    return (
      <View testID={worldwideIds.form} style={styles.form}>
        <ScrollView ref={this.scroll} scrollEnabled={scrollEnabled} keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
          {keyboardOpen ? null : (
            <View testID={worldwideIds.info} style={styles.info}>
              <QEVIcon type="fa" name="info-circle" size={18} color={theme.palette.branding.primary} />
              <QEVText style={styles.infoText}>{searchInfoText}</QEVText>
            </View>
          )}
          <CollapsibleFormGroup groupKey="details" title="app.worldwideSearch.form.group.memberDetails" collapsed={!startsOpen('details', selectedGroup)}>
            {this.renderFields('details')}
          </CollapsibleFormGroup>
          <View onLayout={(event: LayoutChangeEvent) => (this.locationTop = event.nativeEvent.layout.y)}>
            <CollapsibleFormGroup groupKey="location" title="app.worldwideSearch.form.group.location" collapsed={!startsOpen('location', selectedGroup)}>
              <View testID={worldwideIds.country} style={styles.picker}>
                <SelectAutocomplete
                  data={countries}
                  value={(groupData.location.country as string | number | null) ?? null}
                  filterPlaceholder="app.worldwideSearch.form.country"
                  fieldStyle={styles.countryField}
                  noMatchesMessage="app.registerVisitor.form.filters.noMatchCountries"
                  hideOnBlur={false}
                  nestedScrollEnabled={false}
                  onFocus={this.handleAutoSelectFocus}
                  updateScrollStatus={this.handleScroll}
                  onMount={(picker: SelectAutocomplete | null) => (this.country = picker)}
                  onSelect={this.countryPicked}
                />
              </View>
              {this.renderFields('location', this.locationForm)}
            </CollapsibleFormGroup>
          </View>
          <CollapsibleFormGroup groupKey="keyword" title="app.worldwideSearch.form.group.keyword" collapsed={!startsOpen('keyword', selectedGroup)}>
            {this.renderFields('keyword')}
          </CollapsibleFormGroup>
          <View style={styles.spacer} />
        </ScrollView>
        <KeyboardStickyView testID={worldwideIds.submitBar} offset={BAR_KEYBOARD_OVERLAP + BAR_BOTTOM} style={styles.bar}>
          <QEVButton testID={worldwideIds.submit} enabled={!loading && groupsValid(groupData)} loading={loading} onPress={this.submitSearch} dismissKb>
            {buttonText}
          </QEVButton>
        </KeyboardStickyView>
      </View>
    );
  }
}

/**
 * The picker's zIndex draws it above the text fields that follow it, and the spacer adds 400
 * points of scrolling room so that the lower groups can move clear of the absolutely placed bar.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { paddingTop: 12 },
  info: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 8, backgroundColor: '#F2F2F7' },
  infoText: { ...QEVFont.baseFont, fontSize: 14, flex: 1, marginStart: 10, color: QEV_TEXT_DARK_GREY, textAlign: 'left' },
  countryField: { ...QEVFont.baseFont, height: 44, borderBottomWidth: 1, borderBottomColor: QEV_LIGHT_BORDER, color: '#000000', marginTop: 6, paddingHorizontal: 4, textAlign: 'left' },
  picker: { marginTop: 6, zIndex: 2 },
  spacer: { height: 400 },
  bar: { position: 'absolute', start: 0, end: 0, bottom: BAR_BOTTOM, backgroundColor: '#FFFFFF', padding: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: QEV_LIGHT_BORDER },
});

export const WorldwideSearchForm = withTheme(WorldwideSearchFormBase);
export default WorldwideSearchForm;
