import { QEVFlavour } from 'qev-mobile-components';
import { RAVAziror } from '../platform/ravaziror';

export type { FlavourName } from 'qev-mobile-components';

// The kit's `QEVFlavour` is handed the shell module when this is first loaded,
// before anything is drawn, and keeps the value for the life of the process: the
// app and the kit answer from one record.
QEVFlavour.configure(RAVAziror);

/** The build flavour ("member" or "corporate", not the user's membership) and its theme. */
const Flavour = QEVFlavour;

/** The app's name in this flavour, as the build names it (app.config.ts). */
export const appName = (): string => (Flavour.isCorporate() ? 'QEV Corporate' : 'QEV Mobile');

export default Flavour;
