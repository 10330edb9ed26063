const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const rawControls = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Use Text, TextInput and Button from velto-shared.',
};

// The package's index pulls in the glyph maps (and, on the web, the fonts) of every icon set.
const iconBarrel = {
  name: '@expo/vector-icons',
  message:
    "Import each icon set from its own path: import Ionicons from '@expo/vector-icons/Ionicons'.",
};

// The app's stacks are native stacks; the JS stack (and the gesture handler it needs) is not
// installed, though a stale node_modules may still hold it.
const jsStack = {
  name: '@react-navigation/stack',
  message:
    "Use the native stack: NativeStackNavigationOptions from '@react-navigation/native-stack'.",
};
const gestureHandler = {
  name: 'react-native-gesture-handler',
  message: 'Not a dependency: the native stack needs no gesture handler.',
};
const removedPackages = [iconBarrel, jsStack, gestureHandler];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'server/public/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // The rule's precomputed map of strongly connected modules walks every package reachable
      // from each file (msw, graphql, navigation, ...) for the same answer: half the lint's time.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'no-restricted-imports': ['error', { paths: removedPackages }],
    },
  },
  {
    // Promises handed where a function's result is ignored, or left unhandled, hide failures.
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's describe and it return promises that the runner itself awaits.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    // The app draws with the kit's text, field and button components.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', '**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawControls, ...removedPackages] }],
    },
  },
]);
