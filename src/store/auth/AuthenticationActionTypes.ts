// The auth module's five action types; each value is its own name.
export const AUTHENTICATED = 'AUTHENTICATED';
export const BIOMETRIC_ENROLL = 'BIOMETRIC_ENROLL';
/** Declared only: nothing sends it and nothing handles it. */
export const AUTHENTICATED_BIOMETRIC = 'AUTHENTICATED_BIOMETRIC';
export const AUTHENTICATED_PASSWORD = 'AUTHENTICATED_PASSWORD';
export const SESSION_LOADED = 'SESSION_LOADED';
