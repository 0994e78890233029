/*
 * Builds the lint rules from a list of blocks, each applied to the files its globs match. The
 * recommended JavaScript and TypeScript sets come first, then the project's own rules for
 * TypeScript sources. Later blocks relax some of these for tooling and browser tests, keep test
 * ids out of the specs, and declare the globals that scripts and CommonJS files use.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * Order counts, because a later matching block overrides an earlier one: a spec in e2e/ gets
 * no-console as an error, then has it turned off. The first block holds nothing but ignores, which
 * makes it apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'test-output/**', 'playwright-report/**', 'android/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['dev/**/*.ts', 'scripts/**/*', 'e2e/**/*.ts', '*.config.ts'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Browser roads find elements through the screens' page objects (e2e/pages/), never by test id.
    files: ['e2e/**/*.spec.ts', 'e2e/reliability/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='getByTestId'], CallExpression[callee.name='getByTestId']",
          message: 'Find elements through a page object in e2e/pages/, not by test id in a road.',
        },
        {
          selector: "CallExpression[callee.property.name='locator'] > Literal[value=/data-testid/]",
          message: 'Find elements through a page object in e2e/pages/, not by test id in a road.',
        },
        {
          selector:
            "CallExpression[callee.property.name='locator'] > TemplateLiteral > TemplateElement[value.raw=/data-testid/]",
          message: 'Find elements through a page object in e2e/pages/, not by test id in a road.',
        },
      ],
    },
  },
  {
    files: ['*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable' } },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', fetch: 'readonly' } },
  },
);
