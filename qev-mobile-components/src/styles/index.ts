/*
 * Gathers the style sheets for import from one place and merges them with the form members, where
 * a sheet wins over a form member of the same name.
 */
import { QEVFormStyleMembers } from '../form/members';
import { QEVColors } from './QEVColors';
import { QEVFont } from './QEVFont';
import { QEVLayout } from './QEVLayout';
import { QEVOther } from './QEVOther';

export { QEVColors, QEVFont, QEVLayout, QEVOther };

export const QEVStyleList = { ...QEVFormStyleMembers, QEVColors, QEVFont, QEVLayout, QEVOther };
