/** The render benchmark runs in the same React Native environment as the tests. */
const base = require('./jest.config.js');

module.exports = { ...base, roots: ['<rootDir>/bench'], testMatch: ['**/*.bench.tsx'], testPathIgnorePatterns: ['/node_modules/'] };
