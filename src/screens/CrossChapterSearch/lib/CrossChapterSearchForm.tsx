// The three search texts and the search button; the server decides what is enough to search by.
import { QEVButton, QEVForm, QEVPage, QEVTextInput, withTheme, type FormOptions, type FormValue, type QEVPageProps, type QEVPageState, type Theme } from 'qev-mobile-components';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { String as TString, struct } from 'tcomb-validation';
import type { CrossChapterSearchRequest } from '../../../store/crossChapterSearch';
import { CrossChapterSearchTestIds as ids } from '../testIds';

export interface CrossChapterSearchFormProps extends QEVPageProps {
  loading: boolean;
  crossChapterSearch: (request: CrossChapterSearchRequest) => void;
  theme: Theme;
}

/** The form's texts as typed, beside the include-me flag; trimmed only when sent. */
type SearchValues = { readonly [K in keyof CrossChapterSearchRequest]?: unknown };

interface State extends QEVPageState {
  searchValues: SearchValues;
  loading: boolean;
}

/**
 * includeMe is not part of this struct, so the form draws no field for it, and change has to carry
 * the flag along.
 */
const SearchFormType = struct({ firstName: TString, lastName: TString, company: TString });

/**
 * The names must equal the keys of SearchFormType, because formOptions files each input under its
 * name; the second entry is the placeholder token.
 */
const FIELDS = [
  ['firstName', 'app.crossChapterSearch.form.firstName'],
  ['lastName', 'app.crossChapterSearch.form.lastName'],
  ['company', 'app.crossChapterSearch.form.company'],
] as const;

/**
 * Every call creates new component functions, which is why the class calls this once and keeps the
 * result.
 */
const formOptions = (): FormOptions => ({
  auto: 'placeholders',
  fields: Object.fromEntries(
    FIELDS.map(([name, placeholder]) => [
      name,
      { component: () => <QEVTextInput name={name} testID={ids.field(name)} placeholder={placeholder} autoCorrect={false} underlineColorAndroid="transparent" /> },
    ]),
  ),
});

/** The request as sent: each text trimmed at both ends only. */
export function searchRequestOf(values: SearchValues): CrossChapterSearchRequest {
  // A value that is not a string, such as null or undefined, becomes an empty text, so the request
  // has three strings in every case. ' Ann  Lee ' turns into 'Ann  Lee': the inner spaces stay.
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  // Only a literal true sets the flag; a missing value is sent as false.
  return { firstName: text(values.firstName), lastName: text(values.lastName), company: text(values.company), includeMe: values.includeMe === true };
}

export class CrossChapterSearchFormBase extends QEVPage<CrossChapterSearchFormProps, State> {
  /**
   * Held for the life of the instance, so each render gives the form the same options object and
   * the same input components.
   */
  private readonly options = formOptions();

  constructor(props: CrossChapterSearchFormProps) {
    super(props);
    this.state = { searchValues: { firstName: '', lastName: '', company: '', includeMe: false }, loading: props.loading };
  }

  static getDerivedStateFromProps(props: CrossChapterSearchFormProps, state: State): Partial<State> | null {
    // Copies the prop into state whenever the two differ. On the first render they are equal,
    // because the constructor has already copied it, and null leaves the state alone.
    return props.loading === state.loading ? null : { loading: props.loading };
  }

  /**
   * The form's values replace all three texts at once. includeMe comes after the spread so that it
   * survives, and is read through the updater so that it comes from the latest state.
   */
  private change = (values: FormValue) => this.setState(({ searchValues }) => ({ searchValues: { ...values, includeMe: searchValues.includeMe } }));

  /**
   * Sends what is typed without a check of its own, three empty texts included. The trimming
   * happens on the copy that is sent, so the inputs keep their spaces.
   */
  validateSearch = () => this.props.crossChapterSearch(searchRequestOf(this.state.searchValues));

  override render() {
    const { theme } = this.props;
    const { loading, searchValues } = this.state;
    return (
      <View style={styles.form}>
        <QEVForm type={SearchFormType} theme={theme} options={this.options} value={{ ...searchValues }} onChange={this.change} />
        <QEVButton testID={ids.submit} loading={loading} onPress={this.validateSearch} dismissKb containerStyle={styles.button}>
          {loading ? 'app.common.button.searching' : 'app.common.button.search'}
        </QEVButton>
      </View>
    );
  }
}

export const CrossChapterSearchForm = withTheme(CrossChapterSearchFormBase);

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 18 },
  button: { marginTop: 10, borderRadius: 6, overflow: 'hidden' },
});
