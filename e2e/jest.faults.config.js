// The fault matrix: every screen that calls the service, under every fault, in the web build.
const base = require('./jest.config');

module.exports = {
  ...base,
  displayName: 'e2e:faults',
  testMatch: ['<rootDir>/e2e/faults/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 40 * 60 * 1000,
};
