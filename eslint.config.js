// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const importX = require('eslint-plugin-import-x');
const {
  ASTWithSource,
  BindingPipe,
  ParenthesizedExpression,
} = require('@angular-eslint/bundled-angular-compiler');

/**
 * Server HTML reaches the page only through the shared cleaning step: every `[innerHTML]` of a
 * template is fed by the `richText` pipe, so a new page cannot bind markup around it.
 */
const richTextOnly = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      bare: 'Bind HTML only through the cleaning step: [innerHTML]="value | richText" (and import RICH_TEXT).',
    },
  },
  create(context) {
    return {
      BoundAttribute(node) {
        if (String(node.name).toLowerCase() !== 'innerhtml') return;
        let ast = node.value instanceof ASTWithSource ? node.value.ast : node.value;
        while (ast instanceof ParenthesizedExpression) ast = ast.expression;
        if (ast instanceof BindingPipe && ast.name === 'richText') return;
        const start = node.sourceSpan.start;
        const end = node.sourceSpan.end;
        context.report({
          messageId: 'bare',
          loc: {
            start: { line: start.line + 1, column: start.col },
            end: { line: end.line + 1, column: end.col },
          },
        });
      },
    };
  },
};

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
    // Markup goes into the page only through the template's `[innerHTML]` (checked below); only
    // the rich-text pipe may tell Angular that a text is already clean.
    files: ['src/**/*.ts'],
    ignores: ['src/providers/helpers/rich-text.pipe.ts', 'src/**/*.spec.ts', 'src/mock/**', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
          message: 'Only the rich-text pipe marks HTML as clean.',
        },
        {
          selector: 'AssignmentExpression > MemberExpression[property.name=/^(innerHTML|outerHTML)$/]',
          message: 'Bind server HTML through [innerHTML]="value | richText".',
        },
        {
          selector: "CallExpression > MemberExpression[property.name='insertAdjacentHTML']",
          message: 'Bind server HTML through [innerHTML]="value | richText".',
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
    plugins: { app: { rules: { 'rich-text-only': richTextOnly } } },
    rules: { 'app/rich-text-only': 'error' },
  },
);
