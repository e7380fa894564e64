import { BuildConfig } from '../buildConfig';
import type { PermissionsAdapter } from './types';

export * from './types';

// The web has no address book, except the demo one "dev" builds serve; the album and the camera
// are the browser's file chooser, which asks nothing.
const demoContacts = () => BuildConfig.get('PROFILE') === 'dev';

export const Permissions = {
  async check(name) {
    return name === 'READ_CONTACTS' && demoContacts();
  },
  async request(name) {
    if (name === 'READ_CONTACTS') return demoContacts() ? 'granted' : 'denied';
    return 'granted';
  },
} satisfies PermissionsAdapter;
