// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Screen classes are named "...Page" and the root component "MyApp".
      '@angular-eslint/component-class-suffix': 'off',
      'no-console': ['error', { allow: ['error', 'warn', 'info'] }],
      // Ionic's index re-exports every component, and whatever the first screen's code imports from it
      // lands in the first screen: import each component or controller from its own entry point.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from '@ionic/angular/<entry>' (e.g. '@ionic/angular/ion-button').",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // The build and test scripts are plain Node modules.
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: { Buffer: 'readonly', console: 'readonly', process: 'readonly' },
    },
  },
  {
    // The benchmark drives a browser: the functions it hands to the page run there.
    files: ['scripts/bench.mjs'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          'OffscreenCanvas',
          'PerformanceObserver',
          'btoa',
          'document',
          'fetch',
          'innerHeight',
          'performance',
          'setTimeout',
          'window',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
  {
    // Command-line programs report on the console: the stand-in back end's address, the scripts' results.
    files: ['fake-backend/main.ts', 'scripts/**/*.mjs'],
    rules: { 'no-console': 'off' },
  },
  {
    // Ionic gives a screen shown as a modal or popover its overlay element under the name "modal" or
    // "popover", over whatever the screen held there (and logs an error at each opening).
    files: ['src/app/pages/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ClassDeclaration > ClassBody > :matches(PropertyDefinition, MethodDefinition)[key.name=/^(modal|popover)$/]',
          message:
            'Ionic reserves "modal" and "popover" on screens: name the field otherwise (e.g. "modals").',
        },
        {
          selector: 'ClassDeclaration TSParameterProperty[parameter.name=/^(modal|popover)$/]',
          message:
            'Ionic reserves "modal" and "popover" on screens: name the field otherwise (e.g. "modals").',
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
