import { File } from 'expo-file-system';
import { base64Of } from './base64';

/** The JPEG at a device path (with or without "file://") as base64 text. */
export async function readImageBase64(path: string): Promise<string> {
  const uri = /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
  // Typed by the phones' declaration: the web one (checked with the web suffixes too) lacks it.
  const file = new File(uri) as unknown as { bytes(): Promise<Uint8Array> };
  return base64Of(await file.bytes());
}
