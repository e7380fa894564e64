// The date-mask language of the translations ("dd mmmm yyyy": "mmmm" is the long
// month name). Date letters read the same in either case; "H"/"HH" are the
// 24-hour clock, and "m"/"mm" right after an hour element and ":" are minutes, so
// "HH:MM" shows hour and minutes while "DD/MM/YYYY" still shows day and month.
import { getMaskNames } from './maskNames';
import { toZone, type DateInput } from './zones';

type ValueKind = 'day' | 'month' | 'year' | 'hour12' | 'hour24' | 'minute' | 'second' | 'meridiem';

type Element = { kind: 'literal'; text: string } | { kind: ValueKind; width: number; upper: boolean };

/** Longest widths each letter reads; a longer run is split into several elements. */
const WIDTHS: Record<string, readonly number[]> = {
  d: [4, 3, 2, 1],
  m: [4, 3, 2, 1],
  y: [4, 2],
  h: [2, 1],
  s: [2, 1],
  t: [2],
};

const KINDS: Record<string, ValueKind> = { d: 'day', m: 'month', y: 'year', s: 'second', t: 'meridiem' };

function isHour(element: Element | undefined): boolean {
  return !!element && (element.kind === 'hour12' || element.kind === 'hour24');
}

export function parseMask(mask: string): Element[] {
  const elements: Element[] = [];
  const literal = (text: string) => {
    const last = elements[elements.length - 1];
    if (last?.kind === 'literal') last.text += text;
    else elements.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < mask.length) {
    const char = mask[i];
    if (char === "'" || char === '"') {
      const end = mask.indexOf(char, i + 1);
      const stop = end === -1 ? mask.length : end;
      // An empty quoted text still separates elements.
      elements.push({ kind: 'literal', text: mask.slice(i + 1, stop) });
      i = stop + 1;
      continue;
    }
    const letter = char.toLowerCase();
    const widths = WIDTHS[letter];
    if (!widths) {
      literal(char);
      i += 1;
      continue;
    }
    let run = 1;
    while (i + run < mask.length && mask[i + run].toLowerCase() === letter) run += 1;
    let left = run;
    while (left > 0) {
      const width = widths.find((w) => w <= left);
      if (!width) {
        literal(mask.slice(i, i + left));
        i += left;
        break;
      }
      const upper = mask[i] !== letter;
      let kind: ValueKind = letter === 'h' ? (upper ? 'hour24' : 'hour12') : KINDS[letter];
      const before = elements[elements.length - 1];
      if (kind === 'month' && width <= 2 && before?.kind === 'literal' && before.text === ':' && isHour(elements[elements.length - 2])) {
        kind = 'minute';
      }
      elements.push({ kind, width, upper });
      i += width;
      left -= width;
    }
  }
  return elements;
}

interface Parts {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

function partsOf(date: DateInput, timeZone: string | undefined): Parts {
  if (timeZone) {
    const zoned = toZone(date, timeZone);
    return {
      year: zoned.year(),
      month: zoned.month(),
      day: zoned.date(),
      weekday: zoned.day(),
      hours: zoned.hour(),
      minutes: zoned.minute(),
      seconds: zoned.second(),
    };
  }
  const local = date instanceof Date ? date : new Date(date as string | number);
  return {
    year: local.getFullYear(),
    month: local.getMonth(),
    day: local.getDate(),
    weekday: local.getDay(),
    hours: local.getHours(),
    minutes: local.getMinutes(),
    seconds: local.getSeconds(),
  };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function render(element: Element, parts: Parts): string {
  const { monthNames, dayNames } = getMaskNames();
  switch (element.kind) {
    case 'literal':
      return element.text;
    case 'day':
      if (element.width === 3) return dayNames[parts.weekday];
      if (element.width === 4) return dayNames[parts.weekday + 7];
      return pad(parts.day, element.width);
    case 'month':
      if (element.width === 3) return monthNames[parts.month];
      if (element.width === 4) return monthNames[parts.month + 12];
      return pad(parts.month + 1, element.width);
    case 'year':
      return element.width === 2 ? pad(parts.year % 100, 2) : pad(parts.year, 4);
    case 'hour12':
      return pad(parts.hours % 12 || 12, element.width);
    case 'hour24':
      return pad(parts.hours, element.width);
    case 'minute':
      return pad(parts.minutes, element.width);
    case 'second':
      return pad(parts.seconds, element.width);
    case 'meridiem': {
      const mark = parts.hours < 12 ? 'am' : 'pm';
      return element.upper ? mark.toUpperCase() : mark;
    }
  }
}

function isValidInput(date: DateInput): boolean {
  if (date === null || date === undefined || typeof date === 'boolean') return false;
  const time = date instanceof Date ? date.getTime() : new Date(date as string | number).getTime();
  return !Number.isNaN(time);
}

/**
 * Formats a date by a mask, with the names of `setMaskNames`. The date's wall
 * clock is the device's, or that of `timeZone` when given. Any failure, a missing
 * mask or a date that is not valid, is raised with the date and the mask named.
 */
export function formatDate(date: DateInput, mask: string | null | undefined, timeZone?: string): string {
  try {
    if (typeof mask !== 'string') throw new TypeError('Missing date mask');
    if (!isValidInput(date)) throw new TypeError('Invalid date');
    const parts = partsOf(date, timeZone);
    return parseMask(mask)
      .map((element) => render(element, parts))
      .join('');
  } catch (cause) {
    const message = cause instanceof Error ? cause.message : String(cause);
    throw new Error(`${message} date=${String(date)} format=${String(mask)}`);
  }
}
