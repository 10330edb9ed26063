const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const playwright = require('eslint-plugin-playwright');
const testingLibrary = require('eslint-plugin-testing-library');
const tseslint = require('typescript-eslint');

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

// The package's sets carry the maps of all their glyphs; the app's carry those it draws.
const fullMaterialSet = {
  name: '@expo/vector-icons/MaterialIcons',
  message: 'Use MaterialIcons from src/components/MaterialIcons (add a glyph there if needed).',
};
const fullIoniconsSet = {
  name: '@expo/vector-icons/Ionicons',
  message:
    "Use Ionicons from 'velto-shared' (add a glyph to its icons/ioniconsGlyphs.ts if needed).",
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
const restrictedPackages = [
  ...[iconBarrel, fullMaterialSet, fullIoniconsSet],
  ...[jsStack, gestureHandler],
];

// The app's layers and what each may import, as ARCHITECTURE.md draws them. A layer imports
// only the layers it lists (and itself); anything else is an arrow running back up the picture.
// Test code stands outside the layers: a test may reach whatever it exercises.
const layers = {
  kit: { paths: ['packages/velto-shared'], mayImport: [] },
  config: { paths: ['src/config'], mayImport: [] },
  localization: { paths: ['src/localization'], mayImport: ['config'] },
  records: { paths: ['src/records'], mayImport: ['kit', 'config', 'localization'] },
  platform: { paths: ['src/platform'], mayImport: ['kit', 'config', 'localization'] },
  services: { paths: ['src/services'], mayImport: ['config', 'platform', 'records'] },
  hooks: {
    paths: ['src/hooks'],
    mayImport: ['config', 'localization', 'records', 'platform', 'services'],
  },
  components: {
    paths: ['src/components'],
    mayImport: ['kit', 'config', 'localization', 'records', 'platform', 'services', 'hooks'],
  },
  navigation: {
    paths: ['src/navigation'],
    mayImport: [
      ...['kit', 'config', 'localization', 'records', 'platform', 'services', 'hooks'],
      'components',
    ],
  },
  session: {
    paths: ['src/session'],
    mayImport: [
      ...['kit', 'config', 'localization', 'records', 'platform', 'services', 'hooks'],
      ...['components', 'navigation'],
    ],
  },
};
// What stands above every layer of the table: the screens, the root component and the demo
// backend. No layer imports them.
const aboveLayers = ['src/screens', 'src/app', 'server'];

const layerZones = Object.entries(layers).map(([name, layer]) => {
  const allowed = new Set([name, ...layer.mayImport]);
  const forbidden = Object.entries(layers)
    .filter(([other]) => !allowed.has(other))
    .flatMap(([, other]) => other.paths);
  return {
    target: layer.paths.map((path) => `./${path}`),
    from: [...forbidden, ...aboveLayers].map((path) => `./${path}`),
    message:
      layer.mayImport.length > 0
        ? `The ${name} layer imports only ${layer.mayImport.join(', ')} (ARCHITECTURE.md).`
        : `The ${name} layer imports nothing of the app (ARCHITECTURE.md).`,
  };
});

const boundaryZones = [
  {
    target: './packages/velto-shared',
    from: './',
    except: ['./packages/velto-shared', './node_modules'],
    message: 'The kit imports nothing of the app: it is shared by every Solmara app.',
  },
  {
    target: './server',
    from: './src',
    message: 'The demo backend stands in for the real one and shares no code with the app.',
  },
  {
    target: './src',
    from: './server',
    message: 'The app reaches the demo backend over HTTP only, like the real one.',
  },
  {
    target: './src/services',
    from: './src/screens',
    message: 'Services import no screen: screens call services, never the other way.',
  },
  {
    target: './src/screens',
    from: './src/app',
    message: 'The root component stands above the screens: what both need lives in a layer below.',
  },
];

// Tests sit in __tests__ beside what they test; what several share (fakes, harnesses, fixtures)
// lives in test/, in folders named like the source folders they serve.
const testFiles = ['**/__tests__/**', 'test/**', 'e2e/**', 'bench/**'];

// Type-aware rules need the TypeScript program; they run on the code that ships and its tests.
const typedFiles = [
  'src/**/*.{ts,tsx}',
  'packages/*/src/**/*.{ts,tsx}',
  'server/**/*.ts',
  'test/**/*.{ts,tsx}',
  'e2e/**/*.ts',
];

// Findings of the rules below that need a judgement fix in files that other work is changing at
// the moment. Each entry goes once its files are mended; new files get every rule in full.
const pendingFixes = [
  // Load-state waits: each becomes a wait for what the page shows.
  {
    files: [
      'e2e/accessibility.e2e.ts',
      'e2e/lazyScreens.e2e.ts',
      'e2e/start.e2e.ts',
      'e2e/visits.e2e.ts',
    ],
    rules: ['playwright/no-networkidle'],
  },
  { files: ['e2e/visits.e2e.ts'], rules: ['playwright/no-force-option'] },
  // The report's views are screenshots for a person to look at; each wants one check of its own.
  { files: ['e2e/report.e2e.ts'], rules: ['playwright/expect-expect'] },
  // The rows of the table carry the checks (`saved`, `kept`) and the fields some rows lack
  // (`failureTitle`); each row becomes its own test with its checks in it.
  { files: ['e2e/badAnswers.e2e.ts'], rules: ['playwright/expect-expect'] },
  {
    files: ['e2e/badAnswers.e2e.ts'],
    rules: ['playwright/no-conditional-in-test', 'playwright/no-conditional-expect'],
  },
  // One test walks three accounts on one browser, clearing between them and shooting the first.
  { files: ['e2e/glance.e2e.ts'], rules: ['playwright/no-conditional-in-test'] },
];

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
      'no-restricted-imports': ['error', { paths: restrictedPackages }],
      // `typeof import('…')` stays allowed: it types jest.requireActual and jest.mock factories.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['**/*.{js,ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaryZones }] },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...boundaryZones, ...layerZones] }],
    },
  },
  {
    files: typedFiles,
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      // A code word added to a union must be met by every switch over it, default or not.
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      // Functions that implement a promise-returning interface (storage, request handlers of
      // the fake and demo backends) are async without awaiting, so that a throw rejects.
      '@typescript-eslint/require-await': 'off',
      // A watcher that passes a failure on rejects with the failure it was given, whatever it is.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's describe and it return promises that the runner itself awaits.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      // Promises handed where a function's result is ignored hide failures.
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    // Jest types its doubles as any (jest.fn's calls, requireActual, mock factories), and a test
    // that reads one wrongly fails when it runs; a method handed to expect() is not called there.
    files: testFiles,
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Screen and component tests drive the screen as a user does, through the testing library.
    files: ['src/**/__tests__/**/*.{ts,tsx}', 'packages/*/src/**/__tests__/**/*.{ts,tsx}'],
    extends: [testingLibrary.configs['flat/react']],
    rules: {
      // Render helpers return a harness (the flow, its user, its counters) named for what it is.
      'testing-library/render-result-naming-convention': 'off',
      // In React Native an empty act flushes pending effects, and one act around two presses puts
      // them into one render, as two taps between two frames are.
      'testing-library/no-unnecessary-act': 'off',
    },
  },
  {
    files: ['e2e/**/*.ts'],
    extends: [playwright.configs['flat/recommended']],
    rules: {
      'playwright/no-wait-for-timeout': 'error',
      // A helper named expect… checks what the page shows (expectReachable, expectCleanAddress).
      'playwright/expect-expect': ['warn', { assertFunctionPatterns: ['^expect[A-Z]'] }],
    },
  },
  {
    // The app draws with the kit's text, field and button components.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawControls, ...restrictedPackages] }],
    },
  },
  ...pendingFixes.map(({ files, rules }) => ({
    files,
    rules: Object.fromEntries(rules.map((rule) => [rule, 'off'])),
  })),
]);
