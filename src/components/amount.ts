import { currencySymbol } from './CurrencyField/currencySymbols';

const UNITS = [
  { letter: 't', size: 1e12 },
  { letter: 'b', size: 1e9 },
  { letter: 'm', size: 1e6 },
  { letter: 'k', size: 1e3 },
] as const;

/** A decimal number or text; absent, empty or unreadable counts as 0. */
function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Two decimals, a tie away from zero, judged on the exact double (toFixed works on the exact value). */
function roundCents(amount: number): number {
  const magnitude = Number(Math.abs(amount).toFixed(2));
  return amount < 0 ? -magnitude : magnitude;
}

const upToTwoDecimals = (value: number) => String(Number(value.toFixed(2)));

/** The amount in k, m, b or t with at most two decimals: 1234.5 gives "1.23k", 999995 "1m". */
export function abbreviateAmount(value: unknown): string {
  const rounded = roundCents(readAmount(value));
  const n = Math.abs(rounded);
  if (n === 0) return '0';
  const sign = rounded < 0 ? '-' : '';
  const index = UNITS.findIndex((unit) => unit.size <= n);
  if (index === -1) return `${sign}${upToTwoDecimals(n)}`;
  let unitIndex = index;
  let q = Math.round((n * 100) / UNITS[unitIndex].size) / 100;
  if (q === 1000 && unitIndex > 0) {
    q = 1;
    unitIndex -= 1;
  }
  return `${sign}${upToTwoDecimals(q)}${UNITS[unitIndex].letter}`;
}

/** The abbreviated amount with its currency symbol: before it left to right, after it right to left. */
export function renderCurrency(amount: unknown, currency: unknown, direction: 'ltr' | 'rtl'): string {
  const text = abbreviateAmount(amount);
  const symbol = currencySymbol(currency);
  return direction === 'rtl' ? `${text}${symbol}` : `${symbol}${text}`;
}
