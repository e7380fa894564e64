// Pictures the web app carries in its source, as image addresses.

/** The SVG as an image address: comments and the line breaks between tags dropped, the rest escaped. */
export function svgDataAddress(svg) {
  const compact = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim();
  return `data:image/svg+xml,${encodeURIComponent(compact).replace(/'/g, '%27')}`;
}
