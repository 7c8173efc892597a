/*
 * Lints the whole project in ESLint's flat format, where entries are read from top to bottom and
 * each applies to the files its globs match. The first entries set what is ignored, the
 * recommended rules and the globals; the TypeScript entry adds the React hooks and naming rules.
 * The rest hold the folder boundaries: the local rooms rule resolves relative imports and checks
 * that they enter another folder by its index, while the no-restricted-imports entries name which
 * folders may not be imported at all. When two entries set the same rule for one file, the later
 * one's options replace the earlier one's instead of joining them, so an entry added for a folder
 * that already has one must repeat its list.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { rooms } from './lint/rooms.js';

/**
 * Only the exact specifiers 'react' and 'react-dom' match here: a paths entry is compared with the
 * whole import string, so a subpath such as 'react-dom/client' would need an entry of its own.
 */
const reactImports = [
  { name: 'react', message: 'profiles/ holds no React.' },
  { name: 'react-dom', message: 'profiles/ holds no React.' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'src/data/books/generated'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': 'error',
      // Privacy is `export` or its absence, `private` in a class: never an underscore. The bare `_`
      // stays the placeholder for a parameter nobody reads.
      '@typescript-eslint/naming-convention': [
        'error',
        {
          selector: 'default',
          format: null,
          leadingUnderscore: 'forbid',
          trailingUnderscore: 'forbid',
          filter: { regex: '^_$', match: false },
        },
        { selector: 'default', modifiers: ['requiresQuotes'], format: null },
      ],
    },
  },
  // Each folder is a room: another room is entered through its index.ts, and these keep the walls
  // where they are.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/test[A-Z]*.{ts,tsx}'],
    plugins: { rooms },
    rules: { 'rooms/through-index': 'error' },
  },
  {
    files: ['src/profiles/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: reactImports,
          patterns: [
            { group: ['**/ui/**', '**/library/**', '**/reading/**'], message: 'profiles/ stands alone.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/dictionary/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'dictionary/ holds no React.' },
            { name: 'react-dom', message: 'dictionary/ holds no React.' },
          ],
          patterns: [
            {
              group: ['**/ui/**', '**/library/**', '**/reading/**', '**/profiles/**', '**/parents/**'],
              message: 'dictionary/ is plain look-up logic.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/search/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'search/ draws nothing.' },
            { name: 'react-dom', message: 'search/ draws nothing.' },
          ],
          patterns: [
            {
              group: [
                '**/ui',
                '**/ui/**',
                '**/library',
                '**/library/**',
                '**/reading',
                '**/reading/**',
                '**/parents',
                '**/parents/**',
              ],
              message: 'search/ is the engine; the screens that show its results live elsewhere.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/profiles/**', '**/library/**', '**/reading/**', '**/data/**'],
              message: 'ui/ knows nothing of books or readers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/ui',
                '**/ui/**',
                '**/library/**',
                '**/reading/**',
                '**/parents/**',
                '**/profiles/**',
              ],
              message: 'platform/ serves the screens; it knows none of them.',
            },
          ],
        },
      ],
    },
  },
  // Browser tests: every one under the watch for console and page errors, and none waits blindly.
  {
    files: ['tests/e2e/**'],
    ignores: ['tests/e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Take test and expect from './fixtures': it watches for console and page errors.",
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for the state the test needs, never for a time.' },
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/main.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Reach storage through platform/.' },
        { name: 'speechSynthesis', message: 'Reach speech through platform/.' },
      ],
    },
  },
);
