// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');

module.exports = tseslint.config(
  {
    ignores: ['www/**', 'www-demo/**', 'public/**', 'node_modules/**', '.angular/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Page selectors are the app's own names (`page-login`, `dailytrain-page`).
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      // Outputs keep the names the templates use (`zelClick`).
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Each Ionic piece comes from its own entry point ('@ionic/angular/ion-button'): the barrel
      // would put every component any lazy page uses into the first download.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: "Import from the item's own entry point, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // No import circle among the app shell, the pages and the shared services. Type-only imports
    // vanish from the build and do not count; nor does a page's lazy `import()` in a page list,
    // since a page opening pages through the registry is the app's design.
    files: ['src/app/**/*.ts', 'src/pages/**/*.ts', 'src/providers/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
