import { Platform } from 'react-native';
import { DeviceInfo } from '../platform/device';

// Which phones draw the screen under a notch (or island) at the top: every iPhone from
// the X on, except the SE models, which keep the older shape.
const NAMED_NOTCH_MODELS = /^iPhone X(S( Max)?|R)?$/i;
const NUMBERED_MODEL = /^iPhone (\d+)/i;
const FIRST_NUMBERED_NOTCH_MODEL = 11;

/** True for an iPhone model name (as the device reports it) of the notched shape. */
export function hasScreenNotch(os: string, model: string): boolean {
  if (os !== 'ios') return false;
  const name = model.trim();
  if (NAMED_NOTCH_MODELS.test(name)) return true;
  const numbered = NUMBERED_MODEL.exec(name);
  return numbered !== null && Number(numbered[1]) >= FIRST_NUMBERED_NOTCH_MODEL;
}

/** Whether this phone has a notch; a model that cannot be read counts as none. */
export function deviceHasNotch(): boolean {
  try {
    return hasScreenNotch(Platform.OS, DeviceInfo.getModel());
  } catch {
    return false;
  }
}
