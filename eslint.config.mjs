/*
 * Builds the lint configuration as an ordered list of entries. For each file ESLint merges the
 * entries whose patterns match it, and a later entry overrides an earlier one. The broad rules
 * therefore come first, then the TypeScript rules that need type information, then the entries
 * that narrow to parts of mobile/.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The order of the mobile entries matters. For mobile/src/ui/Card.native.tsx the web project is
 * set first and the native entry then replaces just `project`; `projectService: false` and the
 * root directory stay in force because parser options are merged key by key. With the two swapped,
 * native files would be read with the web project. The import ban names the page and UI folders,
 * so code under mobile/src/platform may still import the native packages that the pages must reach
 * through usePlatform().
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '**/.data/**',
      '**/.artifacts/**',
      'mobile/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs the suites and tests it is handed; their promises are its own to await.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // The app's own tsconfig.json resolves no platform suffix: each file is read as the build that
    // bundles it reads it.
    files: ['mobile/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './mobile/tsconfig.web.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  {
    files: ['mobile/**/*.native.{ts,tsx}', 'mobile/**/*.native.test.{ts,tsx}'],
    languageOptions: { parserOptions: { project: './mobile/tsconfig.native.json' } },
  },
  {
    files: ['mobile/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['mobile/src/**/*.{ts,tsx}'],
    rules: reactHooks.configs.flat['recommended-latest'].rules,
  },
  {
    files: [
      'mobile/src/allPage/**/*.{ts,tsx}',
      'mobile/src/app/**/*.{ts,tsx}',
      'mobile/src/ui/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform', 'Alert', 'BackHandler', 'Linking', 'ToastAndroid'],
              message: 'Pages use the facilities from usePlatform().',
            },
          ],
          patterns: [
            {
              group: ['expo-*', '@react-native-async-storage/*', 'react-native-webview', 'react-native-maps'],
              message: 'Pages use the facilities from usePlatform().',
            },
          ],
        },
      ],
    },
  },
);
