// Without this, jest-expo swaps fetch for a stub that never reaches a loopback server.
process.env.EXPO_PUBLIC_USE_RN_FETCH ??= '1';

module.exports = {
  preset: 'jest-expo/android',
  // A cap for a loaded machine; a test ends as soon as its waits are met.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/demo-server/', '/dist', '/routes/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // The router's module context of routes/, which only the bundler can build.
    '^expo-router/_ctx$': '<rootDir>/core/testing/route-context.js',
  },
};
