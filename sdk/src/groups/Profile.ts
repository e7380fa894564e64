/*
 * Reads the signed-in user's profile summary through the shared endpoint read, turning throws into
 * failure results.
 */
import { APIEndpointName } from '../endpointTable';
import { type EndpointResult, guarded, sendToEndpoint } from './read';

export { ENDPOINT_CONTEXT } from './Org';

export const Profile = {
  /** The signed-in user's profile summary. */
  getSummary(): Promise<EndpointResult> {
    return guarded(() => sendToEndpoint(APIEndpointName.PROFILE_SUMMARY));
  },
};
