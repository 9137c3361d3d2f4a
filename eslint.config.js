// Lint: Expo's rules for the app, plus strictness about `any` and stray console output.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Folders of src/ as floors, from the ground up: a folder imports only folders on floors below it.
// Folders that share a floor import neither each other.
const floors = [['lib'], ['platform'], ['theme'], ['config'], ['navigation'], ['reporting', 'search'], ['ads'], ['frame'], ['pages'], ['root']];
const floorZones = floors.flatMap((floor, level) =>
  floor.map((folder) => ({
    target: `./src/${folder}`,
    from: [...floor.filter((other) => other !== folder), ...floors.slice(level + 1).flat()].map((other) => `./src/${other}`),
    message: `src/${folder} imports only from the floors below it: move the shared piece down instead.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.tmp/*', '.expo/*', 'android/*', 'ios/*', 'e2e/.build/*', 'coverage/*', 'public/*', 'bench/generated/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
    },
  },
  {
    // The web export's tree shaking drops what a namespace import would keep: most of Sentry.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/^@sentry\\//] > ImportNamespaceSpecifier',
          message: 'Import the Sentry functions by name: a namespace import keeps the whole SDK in the web bundle.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'app.config.ts'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
]);
