// Each kind is at once the banner creator's action type, the banner record's type and
// the banner's key. Lower case keeps them apart from the catalogue's upper-case types
// (it has an ERROR) while the translation preview reads the kind straight off them.
export const QEV_NOTIFICATION_SUCCESS = 'success';
export const QEV_NOTIFICATION_INFO = 'info';
export const QEV_NOTIFICATION_WARNING = 'warning';
export const QEV_NOTIFICATION_ERROR = 'error';
export const QEV_NOTIFICATION_RESET = 'qev/notificationReset';

export type QEVNotificationKind =
  | typeof QEV_NOTIFICATION_SUCCESS
  | typeof QEV_NOTIFICATION_INFO
  | typeof QEV_NOTIFICATION_WARNING
  | typeof QEV_NOTIFICATION_ERROR;
