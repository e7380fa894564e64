export * from './renderWithProviders';
export * from './timeZone';
export * from './formPageHooks';
