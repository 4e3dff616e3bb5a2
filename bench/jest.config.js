// The bench's redraw test: the app's Jest project, pointed at bench/ and given the time that
// mounting every screen in turn takes.
const path = require('path');

const base = require('../jest.config.js');

const root = path.resolve(__dirname, '..');

const app = base.projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: root,
  testTimeout: 600000,
  restoreMocks: base.restoreMocks,
  projects: [
    {
      ...app,
      displayName: 'bench',
      rootDir: root,
      testMatch: ['<rootDir>/bench/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
