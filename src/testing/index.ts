// Helpers shared by the tests of every layer; they import only the leaf vocabulary and are never
// imported by the app.
export { deferred, type Deferred } from './deferred';
export * from './diary';
export { scriptProblems } from './script-problems';
