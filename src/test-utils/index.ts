export * from './renderWithProviders';
export * from './timeZone';
export * from './formPageHooks';
export * from './promises';
