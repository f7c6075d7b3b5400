// `npm run bench:history` runs its one file in the browser-like test environment (react-native-web
// over jsdom), which is where the history's first render can be timed outside a browser.
const path = require('node:path');

// React's production build, as the app ships it: the development build checks every render and
// would time those checks instead.
process.env.NODE_ENV = 'production';

const { projects } = require('../jest.config');

const web = projects.find((project) => project.displayName === 'web');

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...web,
      rootDir: path.dirname(require.resolve('../package.json')),
      displayName: 'bench',
      testMatch: ['<rootDir>/scripts/bench-history.bench.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
