import { APIEndpointName } from '../endpointTable';
import type { Response } from '../http/Response';
import { SdkResult } from '../SdkResult';
import { sendToEndpoint } from './read';

export const Member = {
  /** Posts the visitor record unchanged; a read that throws fails with the thrown error itself. */
  async registerProspectiveVisitor(visitor: object): Promise<SdkResult<Response, unknown>> {
    try {
      return await sendToEndpoint(APIEndpointName.PROSPECTIVE_VISITOR, undefined, { body: visitor });
    } catch (error) {
      return SdkResult.failure(error);
    }
  },
};
