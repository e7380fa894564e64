import { base64Of } from './base64';

/** The picture at a blob or data address as base64 text. */
export async function readImageBase64(path: string): Promise<string> {
  const response = await fetch(path);
  return base64Of(new Uint8Array(await response.arrayBuffer()));
}
