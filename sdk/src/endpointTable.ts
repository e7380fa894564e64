// The script SDK's REST endpoints by name.
import { registerSerialisable } from './serialiser';

/**
 * The values are the keys of the endpoint map and appear in lookup failures; `as const` keeps them
 * as literals for the type below.
 */
export const APIEndpointName = {
  AUTHENTICATE: 'Authenticate',
  REFRESH_SESSION: 'RefreshSession',
  PROFILE_SUMMARY: 'ProfileSummary',
  ORG_COUNTRIES: 'OrgCountries',
  ORG_REGIONS: 'OrgRegions',
  ORG_CHAPTERS: 'OrgChapters',
  ORG_RBAC_COUNTRIES: 'OrgRbacCountries',
  ORG_RBAC_REGIONS: 'OrgRbacRegions',
  ORG_RBAC_CHAPTERS: 'OrgRbacChapters',
  PROSPECTIVE_VISITOR: 'ProspectiveVisitor',
  ROLE_STATS: 'RoleStats',
  CHAPTER_DETAILS: 'ChapterDetails',
} as const;

/**
 * The union of the values above, under the same name as the constant.
 */
export type APIEndpointName = (typeof APIEndpointName)[keyof typeof APIEndpointName];

/** Endpoint name to path. */
export type EndpointMap = Record<string, string>;

/** Supplies the endpoint map; the app's server settings extend it. */
export class DefaultAPIConfiguration {
  /** A new map on every call. */
  getEndpoints(): EndpointMap {
    // Segments such as ':countryId' are placeholders to be filled before sending: country 12 and
    // region 7 give '/core-api/session/countries/12/regions/7/chapters'. EndpointMap accepts any
    // keys, so the compiler does not notice a forgotten entry; it only shows as a failed lookup.
    // Subclasses may edit the returned map freely.
    return {
      [APIEndpointName.AUTHENTICATE]: '/auth-api/authenticate',
      [APIEndpointName.REFRESH_SESSION]: '/auth-api/refresh-token',
      [APIEndpointName.PROFILE_SUMMARY]: '/core-api/profile/summary',
      [APIEndpointName.ORG_COUNTRIES]: '/core-api/data/countries/orgs',
      [APIEndpointName.ORG_REGIONS]: '/core-api/data/countries/:countryId/regions',
      [APIEndpointName.ORG_CHAPTERS]: '/core-api/data/regions/:regionId/chapters',
      [APIEndpointName.ORG_RBAC_COUNTRIES]: '/core-api/session/countries',
      [APIEndpointName.ORG_RBAC_REGIONS]: '/core-api/session/countries/:countryId/regions',
      [APIEndpointName.ORG_RBAC_CHAPTERS]: '/core-api/session/countries/:countryId/regions/:regionId/chapters',
      [APIEndpointName.PROSPECTIVE_VISITOR]: '/member-api/prospective-visitor',
      [APIEndpointName.ROLE_STATS]: '/core-api/session/role-data',
      [APIEndpointName.CHAPTER_DETAILS]: '/core-api/chapter-detail',
    };
  }
}

// Runs when the module is loaded, so importing it is enough to register the class.
registerSerialisable('DefaultAPIConfiguration', DefaultAPIConfiguration);
