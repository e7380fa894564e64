// The application log that the development build's Settings can send: the last
// console lines, kept in memory, with secrets masked before they are kept.

/** Within the server's limit for one upload (262,144 characters), with room to spare. */
export const LOG_CHARACTER_LIMIT = 200_000;
export const LOG_LINE_LIMIT = 2_000;
const LINE_CHARACTER_LIMIT = 2_000;

const MASKS: readonly [RegExp, string][] = [
  [/\bBearer\s+[\w.~+/=-]+/gi, 'Bearer ***'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '***'],
  [/("?(?:password|passwd|secret|client_secret|access_?token|refresh_?token|id_?token|token)"?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,&}]+)/gi, '$1***'],
  // An address that carries an API key (the translation service's).
  [/([?&]key=)[^\s&#"']+/gi, '$1***'],
];

export function maskSecrets(line: string): string {
  return MASKS.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), line);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export class ConsoleLog {
  private lines: string[] = [];
  private size = 0;

  constructor(
    private readonly characterLimit = LOG_CHARACTER_LIMIT,
    private readonly lineLimit = LOG_LINE_LIMIT,
    private readonly now: () => Date = () => new Date(),
  ) {}

  add(level: string, values: readonly unknown[]): void {
    const raw = `${this.now().toISOString()} ${level.toUpperCase()} ${values.map(textOf).join(' ')}`;
    const line = maskSecrets(raw).slice(0, LINE_CHARACTER_LIMIT);
    this.lines.push(line);
    this.size += line.length + 1;
    while (this.lines.length > this.lineLimit || this.size > this.characterLimit) {
      this.size -= (this.lines.shift() ?? '').length + 1;
    }
  }

  text(): string {
    return this.lines.join('\n');
  }
}

export const appLog = new ConsoleLog();

let installed = false;

/** Copies every console line into `appLog`; the console still prints as before. */
export function captureConsole(target: Pick<Console, 'log' | 'info' | 'warn' | 'error' | 'debug'> = console): void {
  if (installed) return;
  installed = true;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    const original = target[level].bind(target);
    target[level] = (...values: unknown[]) => {
      appLog.add(level, values);
      original(...values);
    };
  }
}
