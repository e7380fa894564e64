import { UrlLinking } from '../linking';
import { dialableNumber, type DiallerAdapter } from './types';

export type { DiallerAdapter } from './types';
export { dialableNumber } from './types';

// A "tel:" address: the phone asks before it calls (the web twin of the URL opener opens it in a new tab).
export const Dialler = {
  async dial(number) {
    const dialable = dialableNumber(number);
    if (dialable === null) return;
    await UrlLinking.openURL(`tel:${dialable.replace(/\s+/g, '')}`);
  },
} satisfies DiallerAdapter;
