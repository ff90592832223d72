// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const appOnly = { group: ['**/shop-server/**'], message: 'The app shares only contract/ with the shop server.' };
const noFeature = {
  group: ['**/account/**', '**/catalogue/**', '**/checkout/**', '**/content/**', '**/orders/**'],
  message: 'core/ imports no feature: move the shared part into core/, or the code into its feature.',
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      // Names such as `ConnectionFailed` and `RateApp` are the app's established API.
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The app and the shop server meet only in contract/, which imports neither.
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appOnly] }] },
  },
  {
    // core/ holds what every feature uses; a feature's own code lives in its folder.
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [appOnly, noFeature] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/(^|\\/)(account|catalogue|checkout|content|orders)\\//]',
          message: noFeature.message,
        },
      ],
    },
  },
  {
    files: ['shop-server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/app/**'], message: 'The shop server shares only contract/ with the app.' }] },
      ],
    },
  },
  {
    files: ['contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./)', message: 'contract/ stands alone: it imports only its own files.' }] },
      ],
    },
  },
  {
    // Playwright fixtures declare what they use by destructuring, "{}" when they use nothing.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
