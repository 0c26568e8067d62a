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

/**
 * Each page area and each area of the demo back end keeps its internals to itself. From another
 * area a page file reaches only an area's public faces: its page list (`*.pages.ts`), endpoints
 * (`*.api.ts`) and records (`*.model.ts`). A demo area is reached through its `index.ts`, its
 * `tables.ts` and its seeds (`*.seed.ts`: the rows and ids other areas' tables refer to); its
 * handlers stay its own. The shared code (`src/components/`, `src/providers/`, `src/platform/`)
 * reads no page internals at all. Sub-folders belong to their area (`sports/run/`).
 */
const path = require('node:path');
const fs = require('node:fs');
const SRC = path.join(__dirname, 'src');
const PAGE_FACES = /\.(pages|api|model)$/;
const DEMO_FACES = /^(index|tables)$|\.seed$/;
const NOT_DEMO_AREAS = new Set(['shared']);

function placeOf(file) {
  const rel = path.relative(SRC, file).split(path.sep);
  if (rel[0] === 'pages' && rel.length > 2) return { tree: 'pages', area: rel[1] };
  if (rel[0] === 'mock')
    return rel.length > 2 && !NOT_DEMO_AREAS.has(rel[1]) ? { tree: 'mock', area: rel[1] } : { tree: 'mock' };
  if (['components', 'providers', 'platform'].includes(rel[0])) return { tree: 'shared' };
  return undefined;
}

/** The imported module's file name without `.ts`; a folder stands for its `index`. */
function moduleName(target) {
  try {
    if (fs.statSync(target).isDirectory()) return 'index';
  } catch {
    // not a folder: a file named without its extension
  }
  return path.basename(target).replace(/\.ts$/, '');
}

const areaBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      pageInternal:
        "'{{source}}' is internal to the page area '{{area}}': from outside it import only its *.pages.ts, *.api.ts or *.model.ts, and move what is shared to src/providers/ or src/components/.",
      demoInternal:
        "'{{source}}' is internal to the demo area '{{area}}': from outside it import only its index.ts, tables.ts or *.seed.ts, and move what is shared to src/mock/shared/.",
    },
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename;
    const from = placeOf(file);
    if (!from || (from.tree === 'shared' && /\.spec\.ts$/.test(file))) return {};
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const to = placeOf(target + '.ts');
      if (!to || !to.area || (to.tree === from.tree && to.area === from.area)) return;
      const name = moduleName(target);
      if (to.tree === 'pages') {
        // a demo area reads the rules of the page area it stands in for
        if (from.tree === 'mock' && from.area === to.area) return;
        if (!PAGE_FACES.test(name))
          context.report({ node: node.source, messageId: 'pageInternal', data: { source, area: to.area } });
      } else if (from.tree === 'mock' && !DEMO_FACES.test(name)) {
        context.report({ node: node.source, messageId: 'demoInternal', data: { source, area: to.area } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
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
    files: ['src/**/*.ts'],
    plugins: { areas: { rules: { 'area-boundaries': areaBoundaries } } },
    rules: { 'areas/area-boundaries': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    plugins: { app: { rules: { 'rich-text-only': richTextOnly } } },
    rules: { 'app/rich-text-only': 'error' },
  },
);
