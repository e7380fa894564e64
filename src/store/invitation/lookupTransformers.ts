/*
 * Turns the look-up lists in server answers into immutable maps from id to a label in the user's
 * language. The exported mappers differ in where they find the list in an answer and in what they
 * leave out; all of them end in `convertToTranslatedMap`, which decides keys and labels.
 * Translations are passed in by the caller, so nothing here reads the store.
 */
import { Map as ImmutableMap } from 'immutable';
import { listFromNative } from '../../utils/nativeLists';

/** One entry of a server look-up list. */
export interface LookupEntry {
  id?: string | number | null;
  value?: string | null;
  token?: string | null;
}

/** Id to translated label. */
export type LookupMap = ImmutableMap<string | number, string | undefined>;

type WithTranslations = { translations?: Readonly<Record<string, string>> } | null | undefined;
type Answer = { content?: unknown } | null | undefined;

export function convertToTranslatedMap(list: unknown, application: WithTranslations): LookupMap {
  const translations = application?.translations ?? {};
  return ImmutableMap<string | number, string | undefined>().withMutations((map) => {
    listFromNative<LookupEntry | null>(list).forEach((entry, index) => {
      const { id, value, token } = entry ?? {};
      // An entry without a usable id takes its position counted from 1: the third entry, at index
      // 2, gets key 3. Id 0 counts as missing too.
      const key = id === undefined || id === null || id === 0 || id === '' ? index + 1 : id;
      const translated = token ? translations[token] : undefined;
      // The label is the server's value, else the token's translation, else the bare token. With
      // an id already in the map, the later entry wins.
      map.set(key, value ? value : translated ? translated : (token ?? undefined));
    });
  });
}

const contentOf = (answer: Answer) => answer?.content;
const orgsOf = (answer: Answer) => (contentOf(answer) as { orgsResponse?: unknown } | null | undefined)?.orgsResponse;

export const mapLanguages = (answer: Answer, application: WithTranslations) => convertToTranslatedMap(contentOf(answer), application);
export const mapPrimaryCategories = mapLanguages;
export const mapSecondaryCategories = mapLanguages;

export function mapCountries(answer: Answer, application: WithTranslations): LookupMap {
  const orgs = orgsOf(answer);
  return convertToTranslatedMap(orgs ?? contentOf(answer), application);
}

/**
 * Without `orgsResponse` the map is empty; there is no fallback to the content as in
 * `mapCountries`.
 */
export const mapOrgs = (answer: Answer, application: WithTranslations) => convertToTranslatedMap(orgsOf(answer), application);

/** Regions' chapters, without the member's own chapter when the slice holds it. */
export function mapChapterOrgs(answer: Answer, application: WithTranslations, invitation: { chapterDetails?: { id?: unknown } | null } | null | undefined): LookupMap {
  const ownId = invitation?.chapterDetails?.id;
  const entries = listFromNative<LookupEntry>(orgsOf(answer));
  // Compared as text, since the ids may differ in type: own id '8' removes entry 8. Filtering
  // comes before conversion, so positions used as keys count the remaining entries.
  const offered = ownId === undefined || ownId === null ? entries : entries.filter((entry) => String(entry?.id) !== String(ownId));
  return convertToTranslatedMap(offered, application);
}
