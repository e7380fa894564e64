import { File } from 'expo-file-system';

/** What the phones' `File` of expo-file-system offers that the app uses. */
export interface PhoneFile {
  readonly exists: boolean;
  delete(): void;
  bytes(): Promise<Uint8Array>;
}

/** The file at a "file://" address, on phones (the web has no device files). */
export function phoneFile(uri: string): PhoneFile {
  // eslint-disable-next-line local/casts -- expo-file-system gives File its members by platform suffix: the web check of this phones-only file sees an empty stub
  return new File(uri) as unknown as PhoneFile;
}
