/*
 * Joins the worldwide search slice to the sheet that draws it. Mounting asks for the look-ups, and
 * the slice then flows down as props. The sheet's submit and reset come back as dispatches, whose
 * outcome returns through the same props. Unmounting clears the slice, so one opening leaves
 * nothing for the next.
 */
import { fromJS } from 'immutable';
import { QEVComponent } from 'qev-mobile-components';
import React, { createRef } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { ModalContainerHandle } from '../../components/ModalContainer';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { RootModalRegistration } from '../../navigation/rootModal';
import type { RootState } from '../../store';
import { getOrgCountries, getPrimaryCategories, updateModalComponent } from '../../store/application/actions';
import { translationsCopy, type ModalComponent } from '../../store/application/state';
import { endWorldwideSearchOpening, MembershipActions } from '../../store/membership';
import { foldResults, type WorldwideSearchQuery, type WorldwideSearchState } from '../../store/worldwideSearch';
import { WorldwideSearchManager, type WorldwideSearchManagerProps } from './WorldwideSearchManager';

type OwnProps = Partial<Omit<WorldwideSearchManagerProps, 'search' | 'sheetRef'>> & {
  navigation: NavigatorObject;
  /** A search state shown instead of the slice (the translation preview's). */
  search?: Record<string, unknown>;
};

/**
 * An override is laid over the slice, but its results are handled apart: without any they become
 * null, so the slice's own results never show through. The fromJS and toJS pair gives foldResults
 * plain data whether the override holds plain or immutable values.
 */
const searchOf = (override: Record<string, unknown> | undefined, state: RootState): WorldwideSearchState =>
  override ? ({ ...state.worldwideSearch, ...override, results: override.results ? foldResults(fromJS(override.results).toJS()) : null } as WorldwideSearchState) : state.worldwideSearch;

const mapStateToProps = (state: RootState, own: OwnProps) => ({
  searchState: searchOf(own.search, state),
  countries: state.invitation.orgCountries,
  primaryCategories: state.invitation.primaryCategories,
  translations: translationsCopy(state.application),
  currentUser: state.application.config.userId,
});

const connector = connect(mapStateToProps, { ...MembershipActions, getOrgCountries, getPrimaryCategories, updateModalComponent });

export type WorldwideSearchContainerProps = OwnProps & ConnectedProps<typeof connector>;

/** The worldwide search route: loads the look-ups at each opening and resets the search when it closes. */
export class WorldwideSearchContainerBase extends QEVComponent<WorldwideSearchContainerProps> implements ModalComponent {
  private readonly registration = new RootModalRegistration(this);
  private readonly sheet = createRef<ModalContainerHandle>();

  /**
   * The look-ups are asked for before the first render, which does not wait for them: countries
   * can still be null then.
   */
  constructor(props: WorldwideSearchContainerProps) {
    super(props);
    props.getOrgCountries();
    props.getPrimaryCategories();
  }

  override componentDidMount() {
    this.registration.didMount();
  }

  /**
   * Here resetQuery also empties the typed values, so the next opening starts with a blank form.
   */
  override componentWillUnmount() {
    endWorldwideSearchOpening();
    this.props.worldwideSearchReset({ resetQuery: true });
    this.registration.willUnmount();
  }

  /** Slides the sheet out; it then pops the route. */
  close = (): void => {
    if (this.registration.mounted) this.sheet.current?.hide();
  };

  private onSearch = (query: WorldwideSearchQuery) => this.props.worldwideSearch(query);

  /**
   * Without resetQuery the query survives, which lets a step back from the results show the form
   * as it was filled in.
   */
  private onReset = () => this.props.worldwideSearchReset();

  override render() {
    // The rest may still hold the caller's own search override, so it is spread first and the
    // merged searchState replaces it.
    const { searchState, countries, primaryCategories, translations, currentUser, navigation, getMemberProfileDirect, ...rest } = this.props;
    return (
      <WorldwideSearchManager
        {...rest}
        search={searchState}
        sheetRef={this.sheet}
        countries={countries}
        primaryCategories={primaryCategories}
        translations={translations}
        currentUser={currentUser}
        navigation={navigation}
        getMemberProfileDirect={getMemberProfileDirect}
        onSearch={this.onSearch}
        onReset={this.onReset}
      />
    );
  }
}

export const WorldWideSearchContainer = connector(WorldwideSearchContainerBase);
export default WorldWideSearchContainer;
