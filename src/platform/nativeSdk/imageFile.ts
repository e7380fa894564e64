import { phoneFile } from '../files/phoneFile';
import { base64Of } from './base64';

/** The JPEG at a device path (with or without "file://") as base64 text. */
export async function readImageBase64(path: string): Promise<string> {
  const uri = /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
  return base64Of(await phoneFile(uri).bytes());
}
