/*
 * Turns parser events into a tree of elements and texts. A stack holds the open elements, with an
 * artificial root at the bottom, and new nodes go into the top one. While a dropped element is
 * open, a depth counter swallows everything inside it.
 */
import { Parser } from 'htmlparser2';

export type HtmlNode = { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

/** Elements whose content is never shown. */
const DROPPED = new Set(['script', 'style', 'iframe', 'noscript', 'template', 'head', 'title', 'object', 'embed']);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'area', 'base', 'col', 'source', 'track', 'wbr']);

/** The element tree of an HTML text, entities decoded, without the elements never shown. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: '#root', children: [] };
  const stack: (HtmlNode & { kind: 'element' })[] = [root];
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name)) {
          // A void element must not count: its closing event returns early below, so the depth
          // would never come back to zero.
          if (!VOID.has(name)) dropping += 1;
          return;
        }
        const node: HtmlNode & { kind: 'element' } = { kind: 'element', tag: name, children: [] };
        if (name === 'a' && typeof attributes.href === 'string') node.href = attributes.href.trim();
        stack[stack.length - 1].children.push(node);
        if (!VOID.has(name)) stack.push(node);
      },
      ontext(text) {
        if (dropping > 0) return;
        const children = stack[stack.length - 1].children;
        const last = children[children.length - 1];
        // Text can arrive in pieces, around entities or a dropped element: in
        // 'a<script>…</script>b' both parts end up in one node, 'ab'.
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
      onclosetag(name, implied) {
        if (VOID.has(name)) return;
        if (dropping > 0) {
          dropping -= 1;
          return;
        }
        if (implied && name !== stack[stack.length - 1].tag) return;
        const at = stack.map((n) => n.tag).lastIndexOf(name);
        // Closes the innermost match and everything opened inside it. An unknown name gives -1 and
        // is ignored, and the root at 0 stays.
        if (at > 0) stack.length = at;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
