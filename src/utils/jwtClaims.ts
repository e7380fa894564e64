import { jwtDecode } from 'jwt-decode';

export interface TokenClaims {
  individualType: string | null;
  roleGroups: readonly string[];
}

/**
 * The claims the app reads from an access token. A token that does not decode
 * gives no claims (type null, no role groups) rather than breaking its reader.
 */
export function claimsOf(token: unknown): TokenClaims {
  try {
    const claims = jwtDecode<{ individualType?: unknown; roleGroups?: unknown }>(String(token));
    return {
      individualType: typeof claims.individualType === 'string' ? claims.individualType : null,
      roleGroups: Array.isArray(claims.roleGroups) ? claims.roleGroups.map(String) : [],
    };
  } catch {
    return { individualType: null, roleGroups: [] };
  }
}
