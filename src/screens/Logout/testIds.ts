/**
 * Gives the blank sign-out page the handle tests use.
 */
export const logoutIds = { page: 'logout.page' } as const;
