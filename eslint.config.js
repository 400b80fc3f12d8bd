// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** A folder of src/ named as one path segment of an import, however many "../" lead to it. */
function layer(name) {
  return `(^|/)${name}(/|$)`;
}

/** Imports that a layer may not make: only downwards, and nothing imports the app but itself. */
function forbidLayers(names, why) {
  return {
    'no-restricted-imports': [
      'error',
      { patterns: names.map((name) => ({ regex: layer(name), message: `${why} (${name}).` })) },
    ],
  };
}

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
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', style: 'camelCase', prefix: [] },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', style: 'kebab-case', prefix: [] },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/platform-core/**/*.ts', 'src/libs/common/**/*.ts'],
    rules: forbidLayers(
      ['ui-kit', 'data-views', 'citizen-app', 'local-backend', 'e2e'],
      'The platform core and the common library are the bottom layer and import no layer above them',
    ),
  },
  {
    files: ['src/ui-kit/**/*.ts'],
    rules: forbidLayers(
      ['data-views', 'citizen-app', 'local-backend', 'e2e'],
      'The UI kit imports only the bottom layer',
    ),
  },
  {
    files: ['src/data-views/**/*.ts'],
    rules: forbidLayers(
      ['citizen-app', 'local-backend', 'e2e'],
      'The data views import only the UI kit and the bottom layer',
    ),
  },
  {
    files: ['src/citizen-app/**/*.ts', 'src/*.ts'],
    rules: forbidLayers(
      ['local-backend', 'e2e'],
      'The app never imports the local back end or the tests',
    ),
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The barrel puts every Ionic component the app uses anywhere into the start-up
    // bundle; a page that imports each one from its own entry point carries only its own.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/*-testing.ts', 'src/**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import each Ionic component, controller or provider from its own entry point, such as '@ionic/angular/ion-button' or '@ionic/angular/modal-controller'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
