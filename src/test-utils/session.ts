import { Auth, SessionManager } from 'qev-sdk';

/** The script SDK holds a live session: the executor lets calls through and nothing is really cleared. */
export function liveSession(): void {
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  jest.spyOn(SessionManager, 'clearSession').mockResolvedValue(undefined);
}
