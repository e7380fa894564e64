import type { APIEndpointName } from '../endpointTable';
import { getEndpointURL } from '../endpointURL';
import type { EndpointFailure } from '../failures';
import { AuthenticatedRequester } from '../http/AuthenticatedRequester';
import type { Response } from '../http/Response';
import { messageOf, SdkResult } from '../SdkResult';

export type EndpointResult = SdkResult<Response, EndpointFailure>;

/** Puts a value in place of the path's one `:name` placeholder. */
export function fill(path: string, name: string, value: string | number): string {
  return path.replace(`:${name}`, () => encodeURIComponent(String(value)));
}

/** One read of an endpoint group: look the path up, complete it, send it with the session's token. */
export async function sendToEndpoint(
  name: APIEndpointName,
  complete: (path: string) => string = (path) => path,
  post?: { body: unknown },
): Promise<EndpointResult> {
  const url = await getEndpointURL(name);
  if (url.isError) return url;
  const requester = new AuthenticatedRequester(complete(url.value));
  return (post ? requester.post(post.body) : requester).execute();
}

/** A read that throws ends in a "DefaultError" failure. */
export async function guarded(read: () => Promise<EndpointResult>): Promise<EndpointResult> {
  try {
    return await read();
  } catch (error) {
    return SdkResult.failure({ type: 'DefaultError', error: messageOf(error) });
  }
}
