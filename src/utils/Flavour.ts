import { QEVFlavour, QEVTheme, type FlavourName, type Theme } from 'qev-mobile-components';
import { RAVAziror } from '../platform/ravaziror';

export type { FlavourName } from 'qev-mobile-components';

// Read once, when first loaded, and kept for the life of the process. The kit's
// `QEVFlavour` is handed the same shell module here, before anything is drawn,
// so that the kit and the app answer alike.
const flavour: FlavourName = RAVAziror.flavour === 'corporate' ? 'corporate' : 'member';
QEVFlavour.configure(RAVAziror);

/** The build flavour and its theme. */
const Flavour = {
  get(): FlavourName {
    return flavour;
  },
  /** The kit's theme of the flavour: the entry of `QEVTheme` under its name. */
  getTheme(): Theme {
    return QEVTheme[flavour];
  },
  /** The build flavour is "member" (not the user's membership). */
  isMember(): boolean {
    return flavour === 'member';
  },
  isCorporate(): boolean {
    return flavour === 'corporate';
  },
  /** The entry of `selection` under the flavour's name; nothing when the record lacks it. */
  select<T>(selection: Partial<Record<FlavourName, T>>): T | undefined {
    return Object.prototype.hasOwnProperty.call(selection, flavour) ? selection[flavour] : undefined;
  },
};

export default Flavour;
