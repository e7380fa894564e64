import { dateFormats } from './dateFormats';
import { formatDate } from './maskFormatter';
import { ENGLISH_MASK_NAMES, getMaskNames, resetMaskNames, setMaskNames } from './maskNames';
import { dayText, dayjs, deviceTimeZone, formatMoment, parseUTC, startOfDay, toZone } from './zones';

export { dateFormats, type DateFormatName } from './dateFormats';
export { formatDate, parseMask } from './maskFormatter';
export { ENGLISH_MASK_NAMES, getMaskNames, resetMaskNames, setMaskNames, type MaskNames } from './maskNames';
export { dayText, dayjs, deviceTimeZone, formatMoment, parseUTC, startOfDay, toZone, type DateInput, type Dayjs } from './zones';

/** Date formats, the mask formatter and its names, and the zone helpers. */
export const QEVDateUtils = {
  dateFormats,
  formatDate,
  getMaskNames,
  setMaskNames,
  resetMaskNames,
  ENGLISH_MASK_NAMES,
  dayjs,
  deviceTimeZone,
  toZone,
  parseUTC,
  formatMoment,
  startOfDay,
  dayText,
};
