export * from './thresholds';
export * from './dose-resolution';
