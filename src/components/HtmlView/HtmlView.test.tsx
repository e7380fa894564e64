/*
 * Checks HTML rendering in two stages: first the tree that parseHtml builds, then the text that
 * HtmlView draws from it. The tree is compared in a compact notation, so a row shows nesting, link
 * addresses and merged texts at once. The drawn result is compared as a list of text blocks, in
 * screen order.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders, screen } from '../../test-utils';
import { HtmlView } from './HtmlView';
import { parseHtml, type HtmlNode } from './htmlTree';

/** The tree as a short text: elements by tag, texts quoted. */
const shape = (nodes: HtmlNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? JSON.stringify(node.text) : `${node.tag}${node.href ? `[${node.href}]` : ''}(${shape(node.children)})`)).join(' ');

describe('HTML texts', () => {
  test.each([
    ['paragraphs and inline marks', '<p>A <b>b</b> <i>i</i> <u>u</u></p>', 'p("A " b("b") " " i("i") " " u("u"))'],
    ['a link keeps its address', '<a href=" https://x.example ">x</a>', 'a[https://x.example]("x")'],
    ['scripts, styles and frames say nothing', '<p>a<script>alert(1)</script><style>p{}</style><iframe src="x">f</iframe>b</p>', 'p("ab")'],
    ['entities are decoded', '<p>Fish &amp; chips &lt;3</p>', 'p("Fish & chips <3")'],
    ['an unclosed paragraph ends at the next', '<p>one<p>two', 'p("one") p("two")'],
    ['capitals in tags', '<P>Hi<BR>there</P>', 'p("Hi" br() "there")'],
  ])('%s', (_case, html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });

  test.each([
    ['a line break inside a paragraph', '<p>one<br>two</p>', ['one\ntwo']],
    ['other tags show their text only', '<div><span>plain</span> <table><tr><td>cell</td></tr></table></div>', ['plain cell']],
    ['lists get a marker per item', '<ul><li>first</li><li>second</li></ul><ol><li>third</li></ol>', ['•', 'first', '•', 'second', '1.', 'third']],
    ['text outside paragraphs is one paragraph', 'loose <b>bold</b> text', ['loose bold text']],
    ['blank text draws nothing', '<p> </p>', []],
  ])('%s', (_case, html, texts) => {
    renderWithProviders(<HtmlView testID="html" html={html} />);
    // Matches the host element by its type name, so the components wrapped around it are not
    // counted as further texts.
    const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';
    // Bold, italic and link parts are texts nested in the paragraph's text. Only the outermost
    // counts as a block, so 'loose <b>bold</b> text' gives one entry instead of two.
    const hasTextAbove = (node: ReactTestInstance): boolean => (node.parent ? isText(node.parent) || hasTextAbove(node.parent) : false);
    const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
    const shown = screen
      .getByTestId('html')
      .findAll((node) => isText(node) && !hasTextAbove(node))
      .map(textOf);
    // Edge spaces are ignored and blank blocks dropped, so blank input expects an empty list.
    expect(shown.map((text) => text.trim()).filter(Boolean)).toEqual(texts);
  });
});
