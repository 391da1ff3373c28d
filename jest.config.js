// The suite runs on a device in Romania. `npm run test:zones` runs the calendar tests again on
// devices elsewhere: ORVI_TEST_ZONE names the zone (it must be set before the workers start).
process.env.TZ = process.env.ORVI_TEST_ZONE || 'Europe/Bucharest';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|react-native-.*|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|react-navigation|d3-.*|internmap|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|reselect|react-native-svg|content-disposition|@fastify/.*)/)',
];

// d3 ships only ES modules as .mjs files: they take the preset's own Babel transform.
const expoTransform = require('jest-expo/jest-preset').transform;

const common = {
  preset: 'jest-expo',
  transform: { ...expoTransform, '\\.mjs$': expoTransform['\\.[jt]sx?$'] },
  transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  // Screens that draw whole navigators take seconds on a busy machine; a hung test still fails.
  // A setting of the whole run: Jest ignores it inside a project.
  testTimeout: 20_000,
  projects: [
    {
      ...common,
      displayName: 'app',
      setupFiles: ['<rootDir>/src/test/setupApp.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.http\\.test\\.tsx?$'],
    },
    {
      // Code that does real HTTP against the sandbox: no faked XHR here.
      ...common,
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/src/test/setupApp.ts', '<rootDir>/src/test/setupNode.ts'],
      testMatch: ['<rootDir>/src/**/*.http.test.ts?(x)', '<rootDir>/sandbox/**/*.test.ts'],
    },
  ],
};
