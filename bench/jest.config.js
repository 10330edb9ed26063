/** Benchmarks that need React Native's environment run under Jest, outside the test suite. */
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A benchmark may take its time; the figures it prints are what counts.
  testTimeout: 600000,
};
