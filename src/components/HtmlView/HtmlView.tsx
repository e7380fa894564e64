/*
 * Draws an HTML text as native views. The parsed tree is split into blocks, which are paragraphs
 * and lists; a paragraph turns its nodes into nested texts, and a list item is split into blocks
 * again, so lists can nest. All these steps draw React keys from one counter that restarts with
 * each render.
 */
import { QEVText } from 'qev-mobile-components';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { parseHtml, type HtmlNode } from './htmlTree';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** A pressed link's address, as the text gives it. */
  onLinkPress?: (href: string) => void;
  /** The style of every paragraph's text. */
  paragraphStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Element = HtmlNode & { kind: 'element' };

const INLINE_STYLE: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

const isElement = (node: HtmlNode, ...tags: string[]): node is Element => node.kind === 'element' && tags.includes(node.tag);

/**
 * Another member's (or the user's own) business text: paragraphs, line breaks,
 * bold, italic, underline, lists and links; other elements show their text only,
 * and scripts, styles and frames nothing.
 */
export class HtmlView extends React.PureComponent<HtmlViewProps> {
  /**
   * Raised before each keyed element is made, so no two siblings share a key.
   */
  private key = 0;

  /**
   * The style is handed down and merged at each level: a bold part inside an italic one is given
   * both styles, after the paragraph's own.
   */
  private inline(nodes: readonly HtmlNode[], style: StyleProp<TextStyle>): ReactNode[] {
    return nodes.map((node) => {
      this.key += 1;
      // A run of whitespace becomes one space, as in a browser, so line breaks in the source do
      // not show; only a br tag breaks the line. The pattern also matches no-break spaces.
      if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
      if (node.tag === 'br') return '\n';
      const own = INLINE_STYLE[node.tag];
      if (own) {
        const nested = [style, own];
        return (
          <QEVText key={this.key} style={nested}>
            {this.inline(node.children, nested)}
          </QEVText>
        );
      }
      if (node.tag === 'a') {
        const nested = [style, styles.link, this.props.linkStyle];
        // Without an address the link keeps its look but gets no press handler.
        const { href } = node;
        return (
          <QEVText key={this.key} style={nested} accessibilityRole="link" onPress={href ? () => this.props.onLinkPress?.(href) : undefined}>
            {this.inline(node.children, nested)}
          </QEVText>
        );
      }
      // An unknown tag adds no style or view of its own; its children join the surrounding text.
      return <React.Fragment key={this.key}>{this.inline(node.children, style)}</React.Fragment>;
    });
  }

  private paragraph(nodes: readonly HtmlNode[], style: StyleProp<TextStyle> = null): ReactNode {
    const text = this.inline(nodes, [this.props.paragraphStyle, style]);
    // Only strings count as blank: '<p> </p>' gives [' '] and draws nothing, and so does a
    // paragraph holding only line breaks. A nested element keeps the paragraph, whatever it
    // contains.
    if (text.every((part) => typeof part === 'string' && part.trim() === '')) return null;
    this.key += 1;
    return (
      <QEVText key={this.key} style={[styles.paragraph, this.props.paragraphStyle, style]}>
        {text}
      </QEVText>
    );
  }

  private list(node: Element): ReactNode {
    // Whitespace between the items is a text node in the tree. Leaving it out keeps the index a
    // count of li elements, so the second item of an ol is marked '2.'.
    const items = node.children.filter((child): child is Element => isElement(child, 'li'));
    this.key += 1;
    return (
      <View key={this.key} style={styles.list}>
        {items.map((item, index) => {
          this.key += 1;
          return (
            <View key={this.key} style={styles.item}>
              <QEVText style={[styles.marker, this.props.paragraphStyle]}>{node.tag === 'ol' ? `${index + 1}.` : '\u2022'}</QEVText>
              <View style={styles.itemBody}>{this.blocks(item.children)}</View>
            </View>
          );
        })}
      </View>
    );
  }

  private blocks(nodes: readonly HtmlNode[]): ReactNode[] {
    const out: ReactNode[] = [];
    // Collects neighbouring nodes that are neither paragraph nor list. 'loose <b>bold</b> text'
    // puts three nodes here, which become one paragraph.
    let run: HtmlNode[] = [];
    const flush = () => {
      if (run.length > 0) out.push(this.paragraph(run));
      run = [];
    };
    for (const node of nodes) {
      if (isElement(node, 'p')) {
        // Loose content gathered so far must go out first, or it would appear after this
        // paragraph.
        flush();
        out.push(this.paragraph(node.children));
      } else if (isElement(node, 'ul', 'ol')) {
        flush();
        out.push(this.list(node));
      } else {
        run.push(node);
      }
    }
    // Content after the last paragraph or list has no later block to push it out.
    flush();
    return out.filter((block) => block !== null);
  }

  override render() {
    const { html, style, testID } = this.props;
    // Restarting the count gives the same HTML the same keys on each render, so React updates the
    // existing elements instead of mounting new ones.
    this.key = 0;
    return (
      <View testID={testID} style={style}>
        {this.blocks(parseHtml(html ?? ''))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  paragraph: { textAlign: 'left', marginBottom: 6 },
  // Underlined: a link inside a paragraph is told apart by more than its colour.
  link: { color: '#007aff', textDecorationLine: 'underline' },
  list: { marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 18, textAlign: 'left' },
  itemBody: { flex: 1 },
});

export default HtmlView;
