import { BuildConfig } from '../buildConfig';
import { freshAccessToken, usableAccessToken } from './tokenProvider';
import {
  FORWARDING_ERROR_MESSAGE,
  TIMED_OUT_MESSAGE,
  bridgeError,
  type ApiError,
  type BridgeCall,
  type NativeResponse,
} from './types';

export type ServerSettings = {
  serverProtocol: string;
  serverDomain: string;
  serverPort: string | number;
};

let initialised: ServerSettings | null = null;

/** The server settings handed over by `SDKInitialisation.initialise`. */
export function adoptServerSettings(settings: ServerSettings | null): void {
  initialised = settings;
}

function baseAddress(): string {
  const settings = initialised ?? {
    serverProtocol: BuildConfig.get('SERVER_PROTOCOL'),
    serverDomain: BuildConfig.get('SERVER_DOMAIN'),
    serverPort: BuildConfig.get('SERVER_PORT'),
  };
  const port = String(settings.serverPort ?? '');
  return `${settings.serverProtocol}${settings.serverDomain}${port ? `:${port}` : ''}`;
}

/** How long a server call may take before it is given up. */
export function bridgeTimeoutMs(): number {
  const value = Number(BuildConfig.get('BRIDGE_TIMEOUT_MS'));
  return Number.isFinite(value) && value > 0 ? value : 30000;
}

function errorList(status: number, body: string): ApiError[] {
  try {
    const parsed: unknown = JSON.parse(body);
    if (Array.isArray(parsed) && parsed.length > 0) return parsed as ApiError[];
    if (parsed && typeof parsed === 'object') return [{ status, ...(parsed as ApiError) }];
  } catch {
    // not JSON: report the text itself
  }
  return [{ status, message: body || `HTTP ${status}` }];
}

type Answer = { status: number; ok: boolean; body: string };

async function post(object: string, operation: string, args: unknown[], token: string | null): Promise<Answer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, bridgeTimeoutMs());
  try {
    const response = await fetch(`${baseAddress()}/native-api/${object}/${operation}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(args),
      signal: controller.signal,
    });
    return { status: response.status, ok: response.ok, body: await response.text() };
  } catch {
    throw bridgeError([{ status: 0, message: timedOut ? TIMED_OUT_MESSAGE : FORWARDING_ERROR_MESSAGE }]);
  } finally {
    clearTimeout(timer);
  }
}

/** A token whose renewal found no server is not sent: the call fails as the server being out of reach. */
async function tokenOr<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch {
    throw bridgeError([{ status: 0, message: FORWARDING_ERROR_MESSAGE }]);
  }
}

export const httpBridgeCall: BridgeCall = async (object, operation, args) => {
  const token = await tokenOr(usableAccessToken);
  let answer = await post(object, operation, args, token);
  if (answer.status === 401 && token) {
    // The server no longer takes the token (run out early, or the session ended): renew once, send once more.
    const renewed = await tokenOr(() => freshAccessToken(token));
    if (renewed && renewed !== token) answer = await post(object, operation, args, renewed);
  }
  if (!answer.ok) throw bridgeError(errorList(answer.status, answer.body));
  try {
    const parsed = JSON.parse(answer.body) as NativeResponse;
    if (parsed && typeof parsed === 'object' && 'content' in parsed) return parsed;
  } catch {
    // fall through: an answer we cannot read is a server fault
  }
  throw bridgeError([{ status: 502, message: 'Unreadable server answer' }]);
};
