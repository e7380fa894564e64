export { HtmlView, default, type HtmlViewProps } from './HtmlView';
export { parseHtml, type HtmlNode } from './htmlTree';
