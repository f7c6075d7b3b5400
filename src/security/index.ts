export * from './app-lock';
