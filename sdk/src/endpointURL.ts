/*
 * Finds a path by endpoint name, handing a configuration failure on unchanged and answering a name
 * without a path with a failure that carries the name.
 */
import { ConfigurationManager } from './ConfigurationManager';
import type { EndpointNameFailure, StorageFailure } from './failures';
import { SdkResult } from './SdkResult';

/** The path of an endpoint, from the stored configuration's map. */
export async function getEndpointURL(name: string): Promise<SdkResult<string, StorageFailure | EndpointNameFailure>> {
  const configuration = await ConfigurationManager.getConfiguration();
  if (configuration.isError) return configuration;
  const endpoints = configuration.value.getAPI().getEndpoints();
  // Looks at own keys only, so 'constructor' is not found through the prototype.
  const path = Object.prototype.hasOwnProperty.call(endpoints, name) ? endpoints[name] : undefined;
  return typeof path === 'string' ? SdkResult.success(path) : SdkResult.failure({ name });
}
