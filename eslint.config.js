const { defineConfig } = require('eslint/config');
const { fixupPluginRules } = require('@eslint/compat');
const expoConfig = require('eslint-config-expo/flat');
const importX = require('eslint-plugin-import-x');
const a11y = require('eslint-plugin-react-native-a11y');

const SOURCE_FILES = ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}', 'index.ts'];
const FOLDERS = ['app', 'controls', 'navigation', 'notices', 'screens', 'services', 'store', 'testSupport', 'theme'];

/** A zone forbidding `target` to import any of `folders`, with the reason shown to whoever breaks it. */
const forbid = (target, folders, message) => ({
  target: `./src/${target}`,
  from: folders.map((folder) => `./src/${folder}`),
  except: [],
  message,
});

// Tests may reach into any folder to build their fixtures; the rules are for the code that ships.
const TEST_FILES = ['**/__tests__/**', '**/*.test.{ts,tsx}', 'src/testSupport/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      'node_modules/*',
      'server/data/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.{ts,mjs}', 'bench/**/*.{ts,mjs}'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/consistent-type-definitions': ['error', 'type'] },
  },
  {
    files: SOURCE_FILES,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'] }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            forbid(
              'services',
              ['app', 'controls', 'navigation', 'notices', 'screens'],
              'Services serve every screen and know none: they never import app, controls, navigation, notices or screens.',
            ),
            forbid(
              'controls',
              ['app', 'navigation', 'screens'],
              'Shared controls never import app, navigation or screens.',
            ),
            forbid('store', ['controls', 'screens'], 'The state store never imports controls or screens.'),
            forbid(
              'theme',
              FOLDERS.filter((folder) => folder !== 'theme'),
              'The theme imports nothing of the app but the theme.',
            ),
            forbid(
              'notices',
              ['app', 'controls', 'navigation', 'screens', 'services', 'store'],
              'Notices import only the theme.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { 'react-native-a11y': fixupPluginRules(a11y) },
    rules: {
      ...a11y.configs.basic.rules,
      // A hint is optional on both platforms: a control's role and label say what it is, and a hint on
      // every button only repeats the label to screen readers.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Reanimated would join the browser's first load through any module the web build shares: the
    // web draws its motion with CSS, and only phone variants (and the sheet library's chunk) use it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, '**/*.native.{ts,tsx}', 'src/controls/Skeleton/BoneDrawer.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-reanimated',
              allowTypeImports: true,
              message:
                'Reanimated only in a .native file: on the web it would join the first load; draw the motion with CSS there.',
            },
          ],
        },
      ],
    },
  },
]);
