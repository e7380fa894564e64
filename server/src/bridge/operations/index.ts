import type { Operation } from '../registry';
import authenticate from './QEVAuthenticate';
import config from './QEVConfig';
import core from './QEVCore';
import forgotPassword from './QEVForgotPassword';
import logout from './QEVLogout';
import member from './QEVMember';
import notification from './QEVNotification';
import profile from './QEVProfile';
import report from './QEVReport';
import slips from './QEVSlips';
import tos from './QEVTOS';
import translation from './QEVTranslation';

/** Every bridge operation the stand-in answers; add each object's module here. */
export const operations: readonly Operation[] = [
  ...authenticate,
  ...config,
  ...core,
  ...forgotPassword,
  ...logout,
  ...member,
  ...notification,
  ...profile,
  ...report,
  ...slips,
  ...tos,
  ...translation,
];
