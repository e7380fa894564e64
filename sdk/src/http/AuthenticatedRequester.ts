import type { NoSessionFailure, RequestFailure } from '../failures';
import { API_FETCH_ERROR, isApiAnswerFailure } from '../failures';
import { SdkResult } from '../SdkResult';
import { freshSession, usableSession } from '../session/refresh';
import type { Session } from '../session/Session';
import { Requester } from './Requester';
import type { Response } from './Response';

const bearer = (session: Session) => ({ Authorization: `Bearer ${session.getCredentials().getAccessToken()}` });

/** A request sent with the signed-in session's access token. */
export class AuthenticatedRequester {
  private body: { value: unknown } | null = null;

  constructor(private readonly path: string) {}

  get(): this {
    this.body = null;
    return this;
  }

  post(body: unknown): this {
    this.body = { value: body };
    return this;
  }

  async execute(): Promise<SdkResult<Response, RequestFailure | NoSessionFailure>> {
    const session = await usableSession();
    if (!session) return SdkResult.failure({ type: 'NO_SESSION', error: 'No signed-in session' });
    // Still run out: the renewal found no server. The token is not sent; the call fails as unsent.
    if (session.getCredentials().isExpired()) return SdkResult.failure({ type: API_FETCH_ERROR, error: 'The session could not be renewed' });
    const answer = await this.send(session);
    if (!(answer.isError && isApiAnswerFailure(answer.error) && answer.error.response.status === 401)) return answer;
    // The server no longer takes this token: renew it once and try again.
    const renewed = await freshSession(session.getCredentials().getAccessToken());
    const changed = renewed && renewed.getCredentials().getAccessToken() !== session.getCredentials().getAccessToken();
    return changed ? this.send(renewed) : answer;
  }

  private send(session: Session): Promise<SdkResult<Response, RequestFailure>> {
    const requester = new Requester(this.path, bearer(session));
    return (this.body ? requester.post(this.body.value) : requester.get()).execute();
  }
}
