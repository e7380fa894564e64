/*
 * Answers the translation service's language list and translate calls on routes grouped under one
 * prefix. Each handler reads the query string, checks the key first, then validates the other
 * parameters, and only then records the call and builds the answer. The checks refuse by throwing
 * a ServiceRefusal, which the group's error handler turns into a response, so handlers hold no
 * error replies of their own. No state is kept here between requests.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { toApiErrors } from '../apiError';
import type { Settings } from '../config';
import type { TestControls } from '../testControls';
import { isSupportedLanguage, SUPPORTED_LANGUAGES } from './languages';
import { translatePhrase } from './phrases';

/** Where the cloud translation service answers; the stand-in plays it on its own origin. */
export const TRANSLATE_PREFIX = '/language/translate/v2';

/**
 * Counted over all the texts of a request together, in UTF-16 units as `length` gives them: two
 * texts of 16,000 are refused, though each alone would pass.
 */
const MAX_TEXT_LENGTH = 30_000;
const MAX_SEGMENTS = 128;
const FORMATS = ['text', 'html'];

/**
 * A code without an entry here is reported as 'UNKNOWN' by serviceErrorBody, so a new refusal code
 * needs its name added.
 */
const STATUS_NAMES: Readonly<Record<number, string>> = {
  400: 'INVALID_ARGUMENT',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  413: 'INVALID_ARGUMENT',
  415: 'INVALID_ARGUMENT',
  500: 'INTERNAL',
};

/** A refusal in the service's own form (not the organisation server's list). */
export class ServiceRefusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly reason: string,
  ) {
    super(message);
  }
}

export function serviceErrorBody(code: number, message: string, reason: string) {
  return { error: { code, message, errors: [{ message, domain: 'global', reason }], status: STATUS_NAMES[code] ?? 'UNKNOWN' } };
}

const invalid = (message = 'Invalid Value') => new ServiceRefusal(400, message, 'invalid');
const required = (message: string) => new ServiceRefusal(400, message, 'required');

type Query = Record<string, string | string[] | undefined>;

/** A parameter given at most once; a repeated one is refused. */
function single(query: Query, name: string, repeated: () => ServiceRefusal = () => invalid()): string | undefined {
  const value = query[name];
  // The query holds an array when a name is repeated. Past this point callers can rely on having
  // one string or undefined.
  if (Array.isArray(value)) throw repeated();
  return value;
}

function checkKey(query: Query, settings: Settings): void {
  const key = single(query, 'key', () => invalid('API key not valid. Please pass a valid API key.'));
  // An absent key and an empty one get the same 'required' refusal, unlike a wrong key, which gets
  // 'badRequest' below.
  if (key === undefined || key === '') throw required('The request is missing a valid API key.');
  const given = Buffer.from(key);
  const wanted = Buffer.from(settings.translateKey);
  // timingSafeEqual throws when its buffers differ in length, so the lengths are compared first;
  // otherwise a key of the wrong length would end as an unexpected failure instead of this
  // refusal. The lengths are in bytes, not characters.
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) {
    throw new ServiceRefusal(400, 'API key not valid. Please pass a valid API key.', 'badRequest');
  }
}

function language(query: Query, name: 'target' | 'source'): string | undefined {
  const code = single(query, name);
  // Only an absent code is let through as undefined; an empty one, as in `source=`, is refused as
  // unsupported.
  if (code !== undefined && !isSupportedLanguage(code)) throw invalid();
  return code;
}

interface TranslationRequest {
  texts: string[];
  target: string;
  source: string | undefined;
}

function translationRequest(query: Query): TranslationRequest {
  const q = query.q;
  // One `q` arrives as a string and several as an array; flat() makes both a list, so 'Hello'
  // becomes ['Hello']. An empty `q=` still counts as one text.
  const texts = q === undefined ? [] : [q].flat();
  if (texts.length === 0) throw required('Required Text');
  if (texts.length > MAX_SEGMENTS) throw invalid('Too many text segments');
  if (texts.reduce((sum, text) => sum + text.length, 0) > MAX_TEXT_LENGTH) throw invalid('Text too long');
  // Tested before language() so that a missing target is refused as 'required' rather than
  // 'invalid'. This also justifies the `!` below, since language() returns undefined only for an
  // absent parameter.
  if (query.target === undefined || query.target === '') throw required('Required Target language');
  const target = language(query, 'target')!;
  const source = language(query, 'source');
  // The format is checked but not returned, so 'text' and 'html' get the same translation.
  const format = single(query, 'format');
  if (format !== undefined && !FORMATS.includes(format)) throw invalid();
  return { texts, target, source };
}

const paramsOf = (request: FastifyRequest): Query => (request.query ?? {}) as Query;

function sendRefusal(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof ServiceRefusal) return reply.code(error.code).send(serviceErrorBody(error.code, error.message, error.reason));
  // Errors other than refusals are converted to a status and list, of which only the first message
  // is used. Unexpected ones are logged in full while the caller sees a generic message.
  const { status, errors, unexpected } = toApiErrors(error);
  if (unexpected) reply.log.error({ err: error }, 'Unexpected failure');
  return reply.code(status).send(serviceErrorBody(status, unexpected ? 'Internal error encountered.' : errors[0].message, unexpected ? 'backendError' : 'invalid'));
}

/**
 * The cloud translation service as the app calls it: the supported languages, and texts translated
 * from the seeded phrases. Every refusal is the service's own error body.
 */
export function registerTranslationService(app: FastifyInstance, deps: { settings: Settings; controls: TestControls | null }): void {
  const { settings, controls } = deps;
  app.register(
    async (scope) => {
      // Fastify keeps this handler to the scope being registered, so routes outside the prefix
      // keep their own error form.
      scope.setErrorHandler((error, _request, reply) => sendRefusal(reply, error));
      scope.setNotFoundHandler((_request, reply) => reply.code(404).send(serviceErrorBody(404, 'Method not found.', 'notFound')));

      scope.get('/languages', async (request) => {
        const query = paramsOf(request);
        checkKey(query, settings);
        // The target is only validated; the list returned is the same for every target.
        if (query.target !== undefined) language(query, 'target');
        controls?.record('language', 'translate/v2/languages', [{}]);
        return { data: { languages: SUPPORTED_LANGUAGES.map((code) => ({ language: code })) } };
      });

      const translate = async (request: FastifyRequest) => {
        const query = paramsOf(request);
        checkKey(query, settings);
        const { texts, target, source } = translationRequest(query);
        // Recorded after every check has passed, so a refused request leaves no record. Without
        // controls the step is skipped.
        controls?.record('language', 'translate/v2/', [{ q: texts, target, source: source ?? null }]);
        // An absent source is taken as English and reported as detected. The phrases are keyed by
        // English text, so another source returns the texts unchanged: 'Hello' to 'fr' gives
        // 'Bonjour' without a source, but 'Hello' with source 'de'.
        const from = source ?? 'en';
        return {
          data: {
            translations: texts.map((text) => ({
              translatedText: from === target || from !== 'en' ? text : translatePhrase(text, target),
              ...(source === undefined ? { detectedSourceLanguage: 'en' } : {}),
            })),
          },
        };
      };
      // Only the address with its final slash, as the service is called.
      scope.get('/', { prefixTrailingSlash: 'slash' }, translate);
      scope.post('/', { prefixTrailingSlash: 'slash' }, translate);
    },
    { prefix: TRANSLATE_PREFIX },
  );
}
