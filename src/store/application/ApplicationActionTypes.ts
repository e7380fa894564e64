// The application store module's internal action types: only the
// application actions, reducer and middleware use them. Text = name.
export const PROCESS_LOCALISATION = 'PROCESS_LOCALISATION';
export const PROCESS_APPLICATION_STATES = 'PROCESS_APPLICATION_STATES';
export const PROCESS_INITIAL_REDIRECTION = 'PROCESS_INITIAL_REDIRECTION';
export const PROCESS_JWT_DATA = 'PROCESS_JWT_DATA';
export const TRANSLATIONS_LOADED = 'TRANSLATIONS_LOADED'; // declared only
