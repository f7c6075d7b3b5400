// The screens of the app; each big screen is a folder with its parts and tests.
export * from './insights';
