export * from './thresholds';
export * from './dose-resolution';
export * from './seed-catalogue';
export * from './clinical-tables';
