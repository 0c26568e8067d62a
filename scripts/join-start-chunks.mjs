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
// they share with the start page from the start file. What the tab page imports beyond it goes
// into two more files (see below).
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { rolldown } from 'rolldown';

/** The tab page's component, as Angular's compiler writes its selector. */
const TAB_PAGE_SELECTOR = 'selectors:[["home-page"]]';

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

/** Joins the start page's files in the built app in `out` (index.html, the scripts, stats.json). */
export async function joinStartChunks(out) {
  const indexPath = join(out, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const main = mainScript(html);
  const start = new Set(initialFiles(out).filter((file) => file.endsWith('.js') && file !== main));
  // Every sign-in leads to the tab page, so what it imports beyond the start file is two files:
  // what only it brings, and what it shares with other pages (or the demo back end). The bundler
  // puts whatever a file of a group imports into that group too, so without the second file the
  // pages would import the tab page's file for what they share with it.
  const tabPage = readdirSync(out).find(
    (file) =>
      file.endsWith('.js') &&
      !start.has(file) &&
      readFileSync(join(out, file), 'utf8').includes(TAB_PAGE_SELECTOR),
  );
  const reached = tabPage ? withStaticImports(out, [tabPage]) : new Set();
  for (const file of [main, ...start]) reached.delete(file);
  // What the tab page shares with other pages is one file of its own, which they import without
  // the tab page.
  const tabs = tabPage ? onlyThrough(importers(out), reached, tabPage) : new Set();
  const tabShared = new Set([...reached].filter((file) => !tabs.has(file)));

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
          { name: 'home.page', test: (id) => tabs.has(id) },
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
    tabs: tabs.size,
    tabShared: tabShared.size,
  };
}
