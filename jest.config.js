/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/ios',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/plugins', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Tests run against each port's browser stand-in, which records what it was asked.
  moduleNameMapper: {
    '^(?:(?:\\.{1,2}/)+(?:.*/)?|@/)platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/index.ts',
    // the "@/" imports of src, as tsconfig.json names them for the bundler and the type checker
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // A suite's first test on a fresh machine also pays for transforming its imports (no cache yet),
  // which under a full parallel run can pass Jest's 5 s default; warm runs stay far below it.
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
