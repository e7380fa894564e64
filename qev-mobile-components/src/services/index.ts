/** The kit's services; the remembered-account store `QEVAccountManager` joins here. */
export const QEVServices: Record<string, unknown> = {};
