import { BuildConfig } from '../buildConfig';
import { currentAccessToken } from './tokenProvider';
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

export const httpBridgeCall: BridgeCall = async (object, operation, args) => {
  const token = await currentAccessToken();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, bridgeTimeoutMs());
  let response: Response;
  let body: string;
  try {
    response = await fetch(`${baseAddress()}/native-api/${object}/${operation}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(args),
      signal: controller.signal,
    });
    body = await response.text();
  } catch {
    throw bridgeError([{ status: 0, message: timedOut ? TIMED_OUT_MESSAGE : FORWARDING_ERROR_MESSAGE }]);
  } finally {
    clearTimeout(timer);
  }
  if (!response.ok) throw bridgeError(errorList(response.status, body));
  try {
    const answer = JSON.parse(body) as NativeResponse;
    if (answer && typeof answer === 'object' && 'content' in answer) return answer;
  } catch {
    // fall through: an answer we cannot read is a server fault
  }
  throw bridgeError([{ status: 502, message: 'Unreadable server answer' }]);
};
