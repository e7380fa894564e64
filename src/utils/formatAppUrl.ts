import { BuildConfig } from '../platform/buildConfig';

/**
 * Fills "%s" (the next argument as text) and "%d" (the next argument read as a
 * decimal number: the number at the start of its text, fractions kept, 0 when
 * there is none) from left to right; "%%" gives one "%" and takes no argument.
 * Any other "%", and a placeholder left without an argument, stays as it is.
 * Arguments go in without URL encoding: callers encode what needs it.
 */
export function fillPlaceholders(template: string, args: readonly unknown[]): string {
  let next = 0;
  return template.replace(/%([%sd])/g, (whole, kind: string) => {
    if (kind === '%') return '%';
    if (next >= args.length) return whole;
    const value = args[next++];
    if (kind === 's') return String(value);
    const number = parseFloat(String(value));
    return String(Number.isNaN(number) ? 0 : number);
  });
}

/**
 * An address on the app server: `SERVER_PROTOCOL`, `SERVER_DOMAIN`,
 * "/" and `appUrl`, with its placeholders filled from `args`.
 *
 * When the build sets `SERVER_FILES_PORT` (the port of the server's files; the
 * web build takes the page's own port), ":" and that port follow the domain.
 * Unset, the address has no port.
 */
export function formatAppUrl(appUrl: string, ...args: unknown[]): string {
  return fillPlaceholders(`${appOrigin()}/${appUrl}`, args);
}

/** `SERVER_PROTOCOL` and `SERVER_DOMAIN`, with ":" and `SERVER_FILES_PORT` when that is set. */
export function appOrigin(): string {
  const port = BuildConfig.get('SERVER_FILES_PORT');
  return `${BuildConfig.get('SERVER_PROTOCOL')}${BuildConfig.get('SERVER_DOMAIN')}${port ? `:${port}` : ''}`;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http://': '80', 'https://': '443' };

/** The server's own address (`SERVER_PROTOCOL`, `SERVER_DOMAIN`, ":" and `SERVER_PORT` unless it is the protocol's default). */
export function serverOrigin(): string {
  const protocol = BuildConfig.get('SERVER_PROTOCOL');
  const port = BuildConfig.get('SERVER_PORT');
  const shown = port && port !== DEFAULT_PORTS[protocol] ? `:${port}` : '';
  return `${protocol}${BuildConfig.get('SERVER_DOMAIN')}${shown}`;
}

export default formatAppUrl;
