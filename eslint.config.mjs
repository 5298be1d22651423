// Lint rules for the whole repository (app, server, end-to-end tests, scripts).
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Files allowed to import React Native's own Text and TextInput: the text wrappers themselves. */
const TEXT_WRAPPERS = ['app/src/components/CommonText/**', 'app/src/components/CommonText.tsx', 'app/src/components/CommonTextInput/**', 'app/src/components/CommonTextInput.tsx'];

const TEXT_IMPORTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use CommonText and the text-input wrapper from "#/components" so every text gets the app font.',
};
const PARENT_IMPORTS = { group: ['../../*'], message: 'Import from inside the app through the "#/" alias.' };

/** Options of no-restricted-imports: the Text ban (outside the wrappers) and the alias rule (outside tests, which reach app/test). */
const restrictedAppImports = ({ text, parents }) => ({ paths: text ? [TEXT_IMPORTS] : [], patterns: parents ? [PARENT_IMPORTS] : [] });
const APP_TESTS = ['app/src/**/*.test.{ts,tsx}'];

/**
 * `expect(screen.queryBy…(…)).toBeNull()` and its kin: when the element is still there, the failure
 * message prints its fiber graph ten levels deep, which blocks the test's event loop for up to a
 * second on every try of `waitFor` and starves the requests the test waits on.
 */
const ELEMENT_ABSENCE =
  'CallExpression[callee.property.name=/^(toBeNull|toBeUndefined|toBeFalsy)$/][callee.object.callee.name="expect"][callee.object.arguments.0.callee.property.name=/^query/]';
const ELEMENT_ABSENCE_MESSAGE = 'Assert that an element is gone with `.not.toBeOnTheScreen()`: its failure message prints the element, not its fiber graph.';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/.expo/**',
      'app/android/**',
      'app/ios/**',
      'app/expo-env.d.ts',
      'data/**',
      'server/data/**',
      'server/seed-media/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'e2e/bench/blank-app/dist/**',
      'e2e/bench/blank-app/.expo/**',
      '**/coverage/**',
      // Written by GraphQL Code Generator (`npm run codegen`).
      'app/src/apis/generated/**',
      'server/src/graphql/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-nocheck': true, 'ts-check': false, 'ts-expect-error': 'allow-with-description' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', '**/*.config.{js,mjs,cjs,ts}', 'app/babel.config.js', 'app/metro.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright reads a fixture's dependencies from its first parameter, so `({}, use)` is required there.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['app/**/*.{js,cjs}', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // jest.mock factories cannot use import statements, so test code may require().
    files: ['app/test/**', 'app/jest.setup.ts', 'app/**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': ['error', { selector: ELEMENT_ABSENCE, message: ELEMENT_ABSENCE_MESSAGE }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictedAppImports({ text: true, parents: true })] },
  },
  {
    files: APP_TESTS,
    rules: { 'no-restricted-imports': ['error', restrictedAppImports({ text: true, parents: false })] },
  },
  {
    files: TEXT_WRAPPERS,
    rules: { 'no-restricted-imports': ['error', restrictedAppImports({ text: false, parents: true })] },
  },
);
