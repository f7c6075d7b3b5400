// Jest runs the screen benchmark, since it renders React Native components in Node:
// `npm run bench:screens`. Only the benchmark file matches, never a test. React's production
// build, as the app ships it: the development build's checks would be most of what is timed.
process.env.NODE_ENV = 'production';

const { projects } = require('../jest.config');

const native = projects.find((project) => project.displayName === 'native');

module.exports = {
  ...native,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/bench-screens.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
