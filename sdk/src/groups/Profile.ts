import { APIEndpointName } from '../endpointTable';
import { messageOf, SdkResult } from '../SdkResult';
import { type EndpointResult, sendToEndpoint } from './read';

export { ENDPOINT_CONTEXT } from './Org';

export const Profile = {
  /** The signed-in user's profile summary. */
  async getSummary(): Promise<EndpointResult> {
    try {
      return await sendToEndpoint(APIEndpointName.PROFILE_SUMMARY);
    } catch (error) {
      return SdkResult.failure({ type: 'DefaultError', error: messageOf(error) });
    }
  },
};
