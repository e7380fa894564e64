// Enumerations the SDK exports; values are the texts stored with accounts and sent to the server.

export enum SessionType {
  LEGACY_PASSWORD = 'LEGACY_PASSWORD',
  BIOMETRIC = 'BIOMETRIC',
  PASSWORD = 'PASSWORD',
}

export enum RoleGroup {
  MEMBER = 'MEMBER',
  USER = 'USER',
  NONE = 'NONE',
}

export enum Gender {
  MALE = 'M',
  FEMALE = 'F',
}

export enum DeviceType {
  APP = 'APP',
  WEB = 'WEB',
  SERVICE = 'SERVICE',
}

/** Environment profile; a numeric enum, so `ProfileType[0]` gives back "DEV". */
export enum ProfileType {
  DEV = 0,
  QA = 1,
  UAT = 2,
  PROD = 3,
}

export const PersistenceReadErrorType = 'PERSISTENCE_WRITE_ERROR';

/** The same texts the secure credential store uses for its biometry kinds. */
export enum BiometricType {
  TOUCH_ID = 'TouchID',
  FACE_ID = 'FaceID',
  FINGERPRINT = 'Fingerprint',
  UNSUPPORTED = 'Unsupported',
}

export enum BiometricOptOut {
  /** Declined enrolment or switched biometric login off: no offer. */
  DISABLED = 'DISABLED',
  /** Switched on in the settings: the next password login offers enrolment. */
  ON_NEXT_LOGIN = 'ON_NEXT_LOGIN',
}
