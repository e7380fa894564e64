export {
  QEVExternalAppUtils,
  createExternalAppUtils,
  hostOf,
  LINK_KINDS,
  type ExternalAppOptions,
  type ExternalAppUtils,
  type LinkKind,
  type UrlOpenerLike,
} from './QEVExternalAppUtils';
export {
  QEVRedirectionUtils,
  createRedirectionUtils,
  REDIRECTION_KEY,
  type ReadCallback,
  type RedirectionStorage,
  type RedirectionUtils,
  type SaveCallback,
} from './QEVRedirectionUtils';
