// A store whose application middleware is a stand-in that answers the states and
// the redirection, with a recorder after every module, and sessions with real tokens' shape.
import { PasswordSession, SerialisedMetaData, SessionCredentials, type SessionMetaData } from 'qev-sdk';
import type { NavigatorObject } from '../../../navigation/NavigationService';
import { PROCESS_APPLICATION_STATES, PROCESS_INITIAL_REDIRECTION } from '../../application/ApplicationActionTypes';
import type { StatesResult } from '../../application/middleware';
import { STORE_MODULES, makeStore, type RootState } from '../../index';
import type { Action, StoreMiddleware, StoreModule } from '../../types';

/**
 * Builds header.claims.signature with the first two parts as base64url JSON. The last part is a
 * fixed word, not computed from the others, so such a token suits code that reads claims, not code
 * that verifies them. Claims set to undefined vanish in the JSON.
 */
export function jwt(claims: Record<string, unknown>): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.signature`;
}

export const MEMBER_TOKEN = jwt({ individualType: 'MEMBER', roleGroups: ['MEMBER'] });

/**
 * The tests expect some of these values in the state after login: the sign-in text as a
 * translation and GBP as the currency code. Change both sides together.
 */
export const META_DATA: SessionMetaData = {
  translation: { localeCode: 'en_GB', translations: { 'app.login.signIn': 'Sign in now' } },
  currency: 'GBP',
  auth: { lockdown: false, mustAcceptTOS: [] },
  userId: 3,
  timezone: 'Europe/London',
  urls: { zendesk: 'https://help.example.org' },
};

/**
 * Passing undefined for an argument selects its default, so a caller can set the username alone.
 * Each call builds a new session.
 */
export function session(token = MEMBER_TOKEN, metaData: SessionMetaData = META_DATA, username = 'demo.member') {
  return new PasswordSession(username, { getId: () => 'device-1' }, new SerialisedMetaData(metaData), SessionCredentials.issued(token, 'refresh', 900));
}

export const navigation = { navigate: jest.fn(), isFocused: jest.fn(() => true) } as unknown as NavigatorObject;

/** The steps the pipeline went through, in order, as the stand-in and the recorder saw them. */
export interface Harness {
  store: ReturnType<typeof makeStore>;
  steps: string[];
  passedOn: Action[];
}

export interface HarnessOptions {
  preloadedState?: Partial<RootState>;
  /** Settles the redirection; at once by default. */
  redirection?: () => Promise<unknown>;
}

export function harness(states: StatesResult = { interrupt: false }, { preloadedState, redirection }: HarnessOptions = {}): Harness {
  const steps: string[] = [];
  const passedOn: Action[] = [];
  const applicationStandIn: StoreMiddleware = () => (next) => (action) => {
    const { type } = action as Action;
    if (type === PROCESS_APPLICATION_STATES) {
      steps.push('states');
      return Promise.resolve(states);
    }
    if (type === PROCESS_INITIAL_REDIRECTION) {
      steps.push('redirection');
      return redirection ? redirection() : Promise.resolve();
    }
    return next(action);
  };
  const recorder: StoreModule = {
    name: 'recorder',
    middleware: () => (next) => (action) => {
      const { type } = action as Action;
      // Thunks are functions without a string type, so they are passed on unrecorded.
      if (typeof type === 'string') {
        steps.push(type);
        passedOn.push(action as Action);
      }
      return next(action);
    },
  };
  // Only the application module's middleware is swapped; its other parts stay, so the reducers
  // still work on real actions. The recorder goes last and sees just what the modules before it
  // let through.
  const modules = [...STORE_MODULES.map((module) => (module.name === 'application' ? { ...module, middleware: applicationStandIn } : module)), recorder];
  return { store: makeStore(preloadedState, modules), steps, passedOn };
}
