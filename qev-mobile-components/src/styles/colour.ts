// The colour arithmetic the styles need: HSL lightness moved by absolute points, and an alpha.
// Colours are "#rgb" or "#rrggbb" texts, as every colour of the themes is.

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Channels 0–255; a text that is no hex colour reads as black. */
function parse(colour: string): Rgb {
  const found = typeof colour === 'string' ? HEX.exec(colour.trim()) : null;
  if (!found) return { r: 0, g: 0, b: 0 };
  const digits = found[1].length === 3 ? [...found[1]].map((digit) => digit + digit).join('') : found[1];
  const value = Number.parseInt(digits, 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
// Saturation and lightness go back as percentages cut to a hundredth, as the colour library the
// themes were first drawn with did; without it about one shade in two thousand lands a step off.
function hundredthPercent(value: number): number {
  const percent = Math.trunc(value * 100 * 100) / 100;
  return Math.abs(percent - 100) < 0.000001 ? 1 : (percent % 100) / 100;
}

function toHsl({ r, g, b }: Rgb): { h: number; s: number; l: number } {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === red) h = (green - blue) / d + (green < blue ? 6 : 0);
  else if (max === green) h = (blue - red) / d + 2;
  else h = (red - green) / d + 4;
  return { h: h / 6, s, l };
}

function hueChannel(p: number, q: number, t: number): number {
  const turn = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
  if (turn < 1 / 6) return p + (q - p) * 6 * turn;
  if (turn < 1 / 2) return q;
  if (turn < 2 / 3) return p + (q - p) * (2 / 3 - turn) * 6;
  return p;
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return { r: hueChannel(p, q, h + 1 / 3) * 255, g: hueChannel(p, q, h) * 255, b: hueChannel(p, q, h - 1 / 3) * 255 };
}

const hexByte = (channel: number) => Math.round(channel).toString(16).padStart(2, '0');

function shifted(colour: string, points: number): string {
  const { h, s, l } = toHsl(parse(colour));
  const { r, g, b } = fromHsl(((h * 360) % 360) / 360, hundredthPercent(clamp01(s)), hundredthPercent(clamp01(l + points / 100)));
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
}

/** The colour with its HSL lightness lowered by `points` (0–100), as "#rrggbb". */
export const darken = (colour: string, points: number): string => shifted(colour, -points);

/** The colour with its HSL lightness raised by `points` (0–100), as "#rrggbb". */
export const lighten = (colour: string, points: number): string => shifted(colour, points);

/** The colour with an opacity (0–1, to two places), as "rgba(r, g, b, a)"; "rgb(r, g, b)" when opaque. */
export function withAlpha(colour: string, alpha: number): string {
  const { r, g, b } = parse(colour);
  const a = Math.round(clamp01(Number.isFinite(alpha) ? alpha : 1) * 100) / 100;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}
