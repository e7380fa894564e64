/*
 * Reads organisation data by choosing an endpoint name, completing its path and sending it through
 * the shared guarded read. The `rbac` flag picks between two endpoint names and changes nothing
 * else in the call.
 */
import { APIEndpointName } from '../endpointTable';
import { type EndpointResult, fill, guarded, sendToEndpoint } from './read';

export const ENDPOINT_CONTEXT = 'core-api';

type Id = string | number;

/**
 * Null, undefined, an empty string and anything numerically zero, such as 0 or "0", count as no
 * id; a text like "abc" becomes NaN and passes.
 */
const given = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/** The organisation's countries, regions and chapters (open or session-scoped), role data and chapter details. */
export const Org = {
  getOrgCountry(rbac: boolean, filterByConceptType = false): Promise<EndpointResult> {
    const name = rbac ? APIEndpointName.ORG_RBAC_COUNTRIES : APIEndpointName.ORG_COUNTRIES;
    const query = filterByConceptType ? `?filterByConceptType=${String(filterByConceptType)}` : '';
    return guarded(() => sendToEndpoint(name, (path) => path + query));
  },

  getRbacOrgCountry(rbac: boolean): Promise<EndpointResult> {
    return Org.getOrgCountry(rbac);
  },

  getOrgRegions(countryId: Id, rbac: boolean): Promise<EndpointResult> {
    const name = rbac ? APIEndpointName.ORG_RBAC_REGIONS : APIEndpointName.ORG_REGIONS;
    return guarded(() => sendToEndpoint(name, (path) => fill(path, 'countryId', countryId)));
  },

  getOrgChapters(countryId: Id, regionId: Id, rbac: boolean): Promise<EndpointResult> {
    const name = rbac ? APIEndpointName.ORG_RBAC_CHAPTERS : APIEndpointName.ORG_CHAPTERS;
    // The order of the two fills is free, since encoding turns a colon in a value into %3A and so
    // cannot create a new placeholder.
    return guarded(() => sendToEndpoint(name, (path) => fill(fill(path, 'regionId', regionId), 'countryId', countryId)));
  },

  getRoleData(): Promise<EndpointResult> {
    return guarded(() => sendToEndpoint(APIEndpointName.ROLE_STATS));
  },

  getChapterDetail(chapterId?: Id | null): Promise<EndpointResult> {
    // Id 12 gives `?chapter-id=12`; without a usable id the path is sent bare.
    const query = given(chapterId) ? `?chapter-id=${encodeURIComponent(String(chapterId))}` : '';
    return guarded(() => sendToEndpoint(APIEndpointName.CHAPTER_DETAILS, (path) => path + query));
  },
};
