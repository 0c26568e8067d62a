// Joins the files the start page loads into one.
//
// Angular's build splits the code into one file for every set of pages that share it. Most of
// what the sign-in page needs (Angular, Ionic's elements, the app's services) is also used by
// some of the pages loaded later, each module by a different set of them, so the start page
// loaded some 80 small files. Compressed one by one they came to about 18 kB more than the same
// code compressed as one file, and the browser found most of them only after the file that
// imports them. This step bundles the built files again (with rolldown, the bundler Angular's
// own build already depends on): every module the start page imports statically goes into one
// start file, named in index.html; the pages loaded later keep their own files and import what
// they share with the start page from the start file. What the tab page and the tabs' first
// pages import beyond it goes into two more files (see below).
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rolldown } from 'rolldown';

/** A page's component file, found by its selector as Angular's compiler writes it. */
const selects = (selector) => `selectors:[["${selector}"]]`;

/** The tab page's component. */
const TAB_PAGE_SELECTOR = 'home-page';

/**
 * The pages the server's menu may give a tab as its root (`src/app/home/tab-roots.ts`); one of
 * them is a returning user's first screen. The join fails when one is missing, so that renaming
 * a page cannot quietly undo what the join does for them.
 */
const TAB_ROOT_SELECTORS = ['first-page', 'page-course', 'page-sportspractice', 'page-club', 'userinfo-page'];

/**
 * The largest file of the tab roots' shared ones that is joined: the bigger ones (a chart or a
 * slider library) are each needed by one tab's page and stay apart, so that the first tab does
 * not fetch another tab's library.
 */
const SMALL_FILE = 8 * 1024;

const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[^'"();]*?from\s*)?["']\.\/([^"']+\.m?js)["']/g;

const DYNAMIC_IMPORT = /import\(\s*["'`]\.\/([^"'`]+\.m?js)["'`]\s*\)/g;

/** The files of the built app in `out` that import each file: statically, and through `import()`. */
function importers(out) {
  const index = new Map();
  const of = (file) =>
    index.get(file) ?? index.set(file, { static: new Set(), dynamic: new Set() }).get(file);
  for (const file of readdirSync(out).filter((name) => /\.m?js$/.test(name))) {
    const code = readFileSync(join(out, file), 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) of(match[1]).static.add(file);
    for (const match of code.matchAll(DYNAMIC_IMPORT)) of(match[1]).dynamic.add(file);
  }
  return index;
}

/**
 * The files of `candidates` that only the page `entry` brings: every file that imports one of
 * them is one of them, and none but `entry` is fetched through `import()`. A file that some
 * other page, or the demo back end, imports as well stays out: fetching it must not fetch the
 * whole tab page.
 */
function onlyThrough(index, candidates, entry) {
  const kept = new Set(candidates);
  const none = { static: new Set(), dynamic: new Set() };
  for (let changed = true; changed;) {
    changed = false;
    for (const file of kept) {
      const by = index.get(file) ?? none;
      const outside = (importer) => !kept.has(importer);
      if ([...by.static].some(outside) || (file !== entry && [...by.dynamic].some(outside))) {
        kept.delete(file);
        changed = true;
      }
    }
  }
  return kept;
}

/**
 * The small shared files that the tab roots in `roots` import (statically, through any number of
 * files) and that are not in `outside`: a returning user's first tab fetches one file for them
 * instead of one file each, and each file costs the page's thread a few tasks however small it
 * is. A file that a page fetches through `import()` stays out, and so does every file that
 * imports one left out: the bundler would take that import into the joined file too.
 */
function smallSharedFiles(out, index, roots, outside) {
  const reached = [...withStaticImports(out, [...roots])].filter((file) => !outside.has(file));
  const joined = new Set(
    reached.filter((file) => !index.get(file)?.dynamic.size && statSync(join(out, file)).size <= SMALL_FILE),
  );
  const left = reached.filter((file) => !joined.has(file));
  while (left.length)
    for (const importer of index.get(left.pop())?.static ?? [])
      if (joined.delete(importer)) left.push(importer);
  return joined;
}

/** The file of `out` that holds the component with `selector`, among the `files`. */
function componentFile(out, files, selector) {
  const file = files.find((name) => readFileSync(join(out, name), 'utf8').includes(selects(selector)));
  if (!file) throw new Error(`no built file holds the page "${selector}"`);
  return file;
}

/** The module script index.html starts. */
function mainScript(html) {
  const match = html.match(/<script src="([^"]+\.js)" type="module"><\/script>/);
  if (!match) throw new Error('index.html names no module script');
  return match[1];
}

/** The given files and every file they import statically, in the built app in `out`. */
function withStaticImports(out, pending) {
  const files = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.m?js$/.test(file)) continue;
    for (const match of readFileSync(join(out, file), 'utf8').matchAll(STATIC_IMPORT)) pending.push(match[1]);
  }
  return files;
}

/**
 * The files the start page needs before anything shows: the scripts, module preloads and style
 * sheets index.html names, and every file those scripts import statically (not the files of
 * pages loaded on demand, which come through dynamic `import()`).
 */
export function initialFiles(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="([^"]+\.(?:m?js|css))"/g)].map((match) => match[1]);
  return [...withStaticImports(out, named)].sort();
}

/** A joined file's name: its first module's name without the hash, and a hash of its own. */
function fileName(chunk) {
  return `${chunk.name.replace(/-[a-zA-Z0-9_-]{8}$/, '')}-[hash].js`;
}

/**
 * Joins the start page's files in the built app in `out` (index.html, the scripts, stats.json).
 * `tabRoots` are the selectors of the pages a tab opens first.
 */
export async function joinStartChunks(out, tabRoots = TAB_ROOT_SELECTORS) {
  const indexPath = join(out, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const main = mainScript(html);
  const start = new Set(initialFiles(out).filter((file) => file.endsWith('.js') && file !== main));
  // Every sign-in leads to the tab page. What it imports beyond the start file is what only it
  // brings, which the bundler keeps in the tab page's own file, and what it shares with other
  // pages (or the demo back end): one file of its own, which those import without the tab page.
  // The tab page's own file is not put into a group: the bundler would answer its `import()`
  // with a small file that imports the group's, one more round trip before the tab page.
  const later = readdirSync(out).filter((file) => file.endsWith('.js') && file !== main && !start.has(file));
  const index = importers(out);
  const tabPage = componentFile(out, later, TAB_PAGE_SELECTOR);
  const reached = withStaticImports(out, [tabPage]);
  for (const file of [main, ...start]) reached.delete(file);
  const tabs = onlyThrough(index, reached, tabPage);
  const tabShared = new Set([...reached].filter((file) => !tabs.has(file)));
  // The small files the tabs' first pages share are a third file (see smallSharedFiles).
  const roots = new Set(tabRoots.map((selector) => componentFile(out, later, selector)));
  const rootShared = smallSharedFiles(out, index, roots, new Set([main, ...start, ...reached, ...roots]));

  const read = new Set();
  const bundle = await rolldown({
    input: main,
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          if (file.endsWith('.js') && existsSync(join(out, file))) return file;
          return { id: source, external: true };
        },
        load(id) {
          read.add(id);
          return readFileSync(join(out, id), 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // Minified again as one file: the names the joined files shared are shortened as well.
      minify: true,
      entryFileNames: fileName,
      chunkFileNames: fileName,
      codeSplitting: {
        groups: [
          { name: 'start', test: (id) => start.has(id) },
          { name: 'home.shared', test: (id) => tabShared.has(id) },
          { name: 'tabs.shared', test: (id) => rootShared.has(id) },
        ],
      },
    }));
  } finally {
    await bundle.close();
  }

  const statsPath = join(out, 'stats.json');
  const stats = existsSync(statsPath) ? JSON.parse(readFileSync(statsPath, 'utf8')) : undefined;
  const joinedOutputs = {};
  let entry;
  for (const file of output) {
    if (file.type !== 'chunk') continue;
    if (file.isEntry) entry = file;
    if (stats) {
      // The build's record of which source went into which file, for the joined files.
      const inputs = {};
      for (const id of file.moduleIds) Object.assign(inputs, stats.outputs[id]?.inputs);
      joinedOutputs[file.fileName] = { ...stats.outputs[file.moduleIds[0]], inputs };
    }
  }
  for (const file of read) rmSync(join(out, file));
  for (const file of output)
    writeFileSync(join(out, file.fileName), file.type === 'chunk' ? file.code : file.source);

  const preloads = entry.imports.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(
    indexPath,
    html
      .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
      .replace(`<script src="${main}"`, `${preloads}<script src="${entry.fileName}"`),
  );
  if (stats) {
    for (const file of read) delete stats.outputs[file];
    Object.assign(stats.outputs, joinedOutputs);
    writeFileSync(statsPath, JSON.stringify(stats));
  }
  return {
    before: start.size + 1,
    after: 1 + entry.imports.length,
    tabShared: tabShared.size,
    rootShared: rootShared.size,
  };
}
