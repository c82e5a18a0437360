/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  roots: ['<rootDir>/src', '<rootDir>/sandbox'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Tests run against each port's browser stand-in, which records what it was asked.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/index.ts',
  },
  // A file's first render loads the whole screen tree; on a busy CI machine that alone can pass 5 s.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
