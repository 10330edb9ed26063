/** Unit and screen tests. Browser tests live in e2e/ and run under Playwright. */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'uuid',
  'fast-png',
  'iobuffer',
  'pako',
  'msw',
  '@mswjs/.*',
  'until-async',
  'rettime',
  '@open-draft/.*',
  'velto-shared',
  '@zxcvbn-ts/.*',
];

module.exports = {
  // The app ships for Android only: tests resolve `.android` files and see Platform.OS 'android'.
  preset: 'jest-expo/android',
  // A cold cache (a fresh CI checkout) transforms modules on first use, inside the first tests.
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // Some ESM-only packages (rettime, behind msw) ship .mjs files, which the preset leaves alone;
  // the password screen's text lists are asset files, which it does not know.
  transform: {
    '\\.mjs$': 'babel-jest',
    '\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  moduleNameMapper: {
    // The layers' alias, as tsconfig.json declares it (jest-expo would read tsconfig.json from the
    // working directory only, which a run from another folder would get wrong).
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};
