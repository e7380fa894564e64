/*
 * Gathers the colours, sizes, banner kinds, default profile image and field kinds, and offers them
 * both as one object and as separate named exports.
 */
import * as colours from './colours';
import * as sizes from './sizes';
import * as notifications from './notifications';
import { FIELD } from './fieldTypes';
import { QEV_DEFAULT_PROFILE_IMAGE } from './defaultProfileImage';

export const QEVConstants = {
  ...colours,
  ...sizes,
  ...notifications,
  QEV_DEFAULT_PROFILE_IMAGE,
  FIELD,
};

export * from './colours';
export * from './sizes';
export * from './notifications';
export { FIELD, type FieldType } from './fieldTypes';
export { QEV_DEFAULT_PROFILE_IMAGE };
