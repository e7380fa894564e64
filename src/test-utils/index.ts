export * from './renderWithProviders';
export * from './timeZone';
