// The web's focus ring: wide enough to see, in a colour that stands out from what it is drawn on.

type Rgb = [number, number, number];
type Rgba = [number, number, number, number];

function parseColour(text: string): Rgba | null {
  const parts = text.match(/[\d.]+/g)?.map(Number);
  if (!parts || parts.length < 3) return null;
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

const within = (box: DOMRect, [x, y]: number[]) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;

/**
 * What shows at a point of `element`'s box or around it: the backgrounds of the element and its
 * ancestors that cover the point, laid one over the other on white. Ancestors move with the
 * element, so a sheet still sliding in gives the colours it will rest on.
 */
function backgroundAt(element: Element | null, point: number[]): Rgb {
  const layers: Rgba[] = [];
  for (let node = element; node; node = node.parentElement) {
    const colour = parseColour(getComputedStyle(node).backgroundColor);
    if (!colour || colour[3] === 0 || !within(node.getBoundingClientRect(), point)) continue;
    layers.push(colour);
    if (colour[3] === 1) break;
  }
  return layers.reduceRight<Rgb>((below, [r, g, b, a]) => [r * a + below[0] * (1 - a), g * a + below[1] * (1 - a), b * a + below[2] * (1 - a)], [255, 255, 255]);
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const RING_WIDTH = 3;
const REFIT_MS = 150;
const REFIT_CHECKS = 20;
const RINGS = { black: 0, white: 1 } as const;
/** Where the ring may go: just outside the element, or just inside where it sits flush in a bar. */
const PLACES = [
  { offset: 1, depth: -2.5 },
  { offset: -RING_WIDTH, depth: 1.5 },
];

/** Whether `node` shows `point`: inside its box, and inside its rounded corners. */
function shows(node: Element, [x, y]: number[]): boolean {
  const box = node.getBoundingClientRect();
  if (!within(box, [x, y])) return false;
  const style = getComputedStyle(node);
  const corners = [
    [style.borderTopLeftRadius, box.left, box.top, 1, 1],
    [style.borderTopRightRadius, box.right, box.top, -1, 1],
    [style.borderBottomLeftRadius, box.left, box.bottom, 1, -1],
    [style.borderBottomRightRadius, box.right, box.bottom, -1, -1],
  ] as const;
  return corners.every(([radius, cornerX, cornerY, inX, inY]) => {
    const r = parseFloat(radius) || 0;
    const centre = [cornerX + inX * r, cornerY + inY * r];
    const inCorner = (x - centre[0]) * inX < 0 && (y - centre[1]) * inY < 0;
    return !inCorner || Math.hypot(x - centre[0], y - centre[1]) <= r;
  });
}

/** Whether an ancestor of `element` that clips its content cuts `point` off. */
const clipped = (element: HTMLElement, point: number[]) => {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (getComputedStyle(node).overflow !== 'visible' && !shows(node, point)) return true;
  }
  return false;
};

/**
 * The backgrounds under a ring drawn `depth` pixels inside the element's edge (negative: outside),
 * at the middle of each side in the window. Outside, an ancestor may clip the ring; inside, an
 * opaque part of the element's own content may cover it (it shows nothing there: null).
 */
function backgroundsUnder(element: HTMLElement, depth: number): (Rgb | null)[] {
  const box = element.getBoundingClientRect();
  const points = [
    [box.left + box.width / 2, box.top + depth],
    [box.left + box.width / 2, box.bottom - depth],
    [box.left + depth, box.top + box.height / 2],
    [box.right - depth, box.top + box.height / 2],
  ].filter(([x, y]) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight);
  return points.map((point) => {
    if (depth < 0) return clipped(element, point) ? null : backgroundAt(element.parentElement, point);
    const top = document.elementFromPoint(point[0], point[1]);
    const content = top && top !== element && element.contains(top) ? top : element;
    if (content !== element && parseColour(getComputedStyle(content).backgroundColor)?.[3] === 1) return null;
    return backgroundAt(content, point);
  });
}

/**
 * Places and colours the ring of a newly focused element: outside it, or inside it where the
 * outside straddles other backgrounds (a tab flush in its bar); black or white, whichever keeps
 * the most contrast against every background it is drawn on.
 */
function fitRing(element: HTMLElement): void {
  let best = { score: -1, offset: PLACES[0].offset, colour: '#000000' };
  for (const place of PLACES) {
    const under = backgroundsUnder(element, place.depth);
    if (under.length === 0) continue;
    for (const [colour, ring] of Object.entries(RINGS)) {
      const score = Math.min(...under.map((background) => (background ? contrast(ring, luminance(background)) : 1)));
      if (score > best.score + 0.01) best = { score, offset: place.offset, colour: colour === 'black' ? '#000000' : '#FFFFFF' };
    }
  }
  element.style.setProperty('--qev-focus-ring', best.colour);
  element.style.setProperty('--qev-focus-offset', `${best.offset}px`);
}

const RING_STYLE = `:focus-visible {
  outline: ${RING_WIDTH}px solid var(--qev-focus-ring, #000000) !important;
  outline-offset: var(--qev-focus-offset, 1px) !important;
}`;

let ringInstalled = false;
/** The one pending refit: a new focus or press starts it again rather than beside it. */
let refitTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * A sheet that takes the focus may still be sliding in, a row still unfolding: the ring is fitted
 * again while the focused element moves or changes size, until it has rested for a moment.
 */
function refitSoon(justFitted = false): void {
  if (refitTimer) clearTimeout(refitTimer);
  refitTimer = null;
  const element = document.activeElement;
  if (!(element instanceof HTMLElement)) return;
  // Just fitted as it took the focus: only a move or a new size fits it again. After a press, what
  // lies around it may have changed even where it has not moved.
  let last = justFitted ? JSON.stringify(element.getBoundingClientRect()) : '';
  let checks = 0;
  let resting = 0;
  const check = () => {
    refitTimer = null;
    if (document.activeElement !== element || checks > REFIT_CHECKS) return;
    checks += 1;
    const box = JSON.stringify(element.getBoundingClientRect());
    resting = box === last ? resting + 1 : 0;
    if (resting === 0) fitRing(element);
    last = box;
    if (resting < 2) refitTimer = setTimeout(check, REFIT_MS);
  };
  refitTimer = setTimeout(check, REFIT_MS);
}

/** A focus ring 3 px wide that stands out from whatever it is drawn on (the dark bars and headers take a white one). */
export function installFocusRing(): void {
  if (ringInstalled || typeof document === 'undefined') return;
  ringInstalled = true;
  const style = document.createElement('style');
  style.textContent = RING_STYLE;
  document.head.appendChild(style);
  document.addEventListener(
    'focusin',
    (event) => {
      const element = event.target;
      if (!(element instanceof HTMLElement)) return;
      fitRing(element);
      refitSoon(true);
    },
    true,
  );
  // What a press opens may change what lies around the focused control (a row that unfolds).
  document.addEventListener('keyup', () => refitSoon(), true);
  document.addEventListener('pointerup', () => refitSoon(), true);
}
