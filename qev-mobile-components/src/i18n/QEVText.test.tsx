/*
 * Exercises how QEVText and the QEVTranslate decorator turn tokens into shown text. The cases
 * mount through renderWithKit with a store that holds the chosen table, and the preview cases put
 * a PreviewContext provider in between with one token under preview. TABLE and `preview()` are
 * shared fixtures. The Input probe prints the props it receives as one string, so the decorator's
 * work can be read off the screen.
 */
import React, { Component } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { PreviewContext, type PreviewContextValue } from '../preview/PreviewContext';
import { makeKitStore, renderWithKit } from '../testing/kitStore';
import { QEVText } from './QEVText';
import { QEVTranslate, type TranslatedProps } from './QEVTranslate';

/**
 * The entity in `app.common.and` stays encoded here, so the cases with and without `decode` show
 * different texts.
 */
const TABLE = {
  'app.common.titles.referral': 'Referral',
  'app.common.and': 'Salt &amp; pepper',
  'app.login.title': 'Sign in',
};

/**
 * Previews a token that TABLE also translates: 'Anmelden' or 'Sign in' on the screen tells which
 * source won.
 */
const preview = (over: Partial<PreviewContextValue> = {}): PreviewContextValue => ({
  currentToken: 'app.login.title',
  previewValue: 'Anmelden',
  type: null,
  translations: TABLE,
  ...over,
});

describe('QEVText', () => {
  // `{3}/{7}` arrives as three children, 3, '/' and 7, each handled on its own and shown side by
  // side.
  test.each([
    ['a token of the table', <QEVText>app.common.titles.referral</QEVText>, 'Referral'],
    ['a text the table lacks', <QEVText>app.unknown.token</QEVText>, 'app.unknown.token'],
    ['a number', <QEVText>{42}</QEVText>, '42'],
    ['several children as one text', <QEVText>{3}/{7}</QEVText>, '3/7'],
    ['upper case after translation', <QEVText upperCase>app.common.titles.referral</QEVText>, 'REFERRAL'],
    ['decoded entities', <QEVText decode>app.common.and</QEVText>, 'Salt & pepper'],
    ['entities kept without decode', <QEVText>app.common.and</QEVText>, 'Salt &amp; pepper'],
  ])('shows %s', (_case, element, shown) => {
    // The outer QEVText hands its element child on untouched and only lends the testID; the inner
    // one translates.
    renderWithKit(<QEVText testID="text">{element}</QEVText>, makeKitStore(TABLE));
    expect(screen.getByTestId('text')).toHaveTextContent(shown);
  });

  test('renders again when the translation table changes', () => {
    // With an empty table the token shows as written; the dispatch then brings its entry, and
    // `act` flushes the new render before the last check.
    const { store } = renderWithKit(<QEVText testID="text">app.login.title</QEVText>, makeKitStore({}));
    expect(screen.getByTestId('text')).toHaveTextContent('app.login.title');
    act(() => {
      store.dispatch({ type: 'test/translations', payload: { 'app.login.title': 'Sign in' } });
    });
    expect(screen.getByTestId('text')).toHaveTextContent('Sign in');
  });

  test.each([
    ['shows the proposed text for the token under preview', {}, 'Anmelden'],
    ['keeps the translation with previewDisabled', { previewDisabled: true }, 'Sign in'],
  ])('inside the preview it %s', (_case, props, shown) => {
    // JSX trims the line breaks and indentation around the text, so the child is exactly
    // `app.login.title` and can match the token.
    renderWithKit(
      <PreviewContext.Provider value={preview()}>
        <QEVText testID="text" {...props}>
          app.login.title
        </QEVText>
      </PreviewContext.Provider>,
      makeKitStore(TABLE),
    );
    expect(screen.getByTestId('text')).toHaveTextContent(shown);
  });

  test('inside the preview other tokens keep their translation', () => {
    renderWithKit(
      <PreviewContext.Provider value={preview()}>
        <QEVText testID="text">app.common.titles.referral</QEVText>
      </PreviewContext.Provider>,
      makeKitStore(TABLE),
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Referral');
  });
});

interface InputProps extends TranslatedProps {
  placeholder?: string;
  children?: { token: string; count: number };
}

/**
 * A class, because the ref test needs an instance to reach. An absent prop prints as 'undefined'
 * in its place between the bars.
 */
class Input extends Component<InputProps> {
  focused = false;
  focus() {
    this.focused = true;
  }
  override render() {
    return (
      <QEVText testID="input" previewDisabled>
        {`${this.props.placeholder}|${this.props.children?.token}|${this.props.children?.count}|${this.props.isPreview}`}
      </QEVText>
    );
  }
}

const TranslatedInput = QEVTranslate({ properties: ['placeholder', 'children.token'], animation: 'pulse' })(Input);

describe('QEVTranslate', () => {
  test('translates the listed properties and dotted paths, leaving the rest of a property alone', () => {
    // The count of 2 survives because the decorator copies `children` and replaces only its
    // `token`.
    renderWithKit(<TranslatedInput placeholder="app.login.title">{{ token: 'app.common.titles.referral', count: 2 }}</TranslatedInput>, makeKitStore(TABLE));
    expect(screen.getByTestId('input')).toHaveTextContent('Sign in|Referral|2|false');
  });

  test('inside the preview the previewed property arrives as the proposed text, with isPreview', () => {
    // Only the placeholder equals the previewed token, so `children.token` still comes from the
    // table.
    renderWithKit(
      <PreviewContext.Provider value={preview()}>
        <TranslatedInput placeholder="app.login.title">{{ token: 'app.common.titles.referral', count: 1 }}</TranslatedInput>
      </PreviewContext.Provider>,
      makeKitStore(TABLE),
    );
    expect(screen.getByTestId('input')).toHaveTextContent('Anmelden|Referral|1|true');
  });

  test('reaches the wrapped instance through reference', () => {
    const outer = React.createRef<InstanceType<typeof TranslatedInput>>();
    renderWithKit(<TranslatedInput ref={outer} placeholder="x" />);
    // Two steps: the outer ref holds the decorator's instance, whose `reference` holds the Input.
    // The cast is needed because `reference` is typed with `never`.
    const inner = outer.current?.reference.current as unknown as Input;
    inner.focus();
    expect(inner.focused).toBe(true);
  });

  test('outside Localisation and the preview it reads nothing and passes texts through', () => {
    // The absent `children` makes the dotted path read as undefined, which the decorator skips
    // instead of creating an object for it.
    render(<TranslatedInput placeholder="app.login.title" />);
    expect(screen.getByTestId('input')).toHaveTextContent('app.login.title|undefined|undefined|false');
  });
});
