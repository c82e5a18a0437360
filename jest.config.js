/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  roots: ['<rootDir>/src', '<rootDir>/sandbox'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Tests run against each port's browser stand-in, which records what it was asked.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/index.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
