// `npm run build` (production) and `npm run build:demo`: Angular's build, then the start
// page's files joined into one (join-start-chunks.mjs). Takes `ng build`'s options.
import { readFileSync } from 'node:fs';

import { joinStartChunks } from './join-start-chunks.mjs';
import { run } from './run.mjs';

const args = process.argv.slice(2);
const code = await run(`npx ng build ${args.join(' ')}`);
if (code !== 0) process.exit(code);

// The configuration named (`--configuration demo`, `--configuration=demo`, `-c demo`) decides
// the output folder; the development build is left as it is, split for quick rebuilds.
const named = args.join(' ').match(/(?:--configuration[= ]|-c )(\S+)/)?.[1] ?? 'production';
const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
const settings = { ...build.options, ...build.configurations[named] };
if (settings.optimization === false) process.exit(0);
const out = settings.outputPath.base ?? settings.outputPath;
const { before, after, tabShared, rootShared } = await joinStartChunks(out);
console.log(
  `Start page: ${before} files joined into ${after}; the ${tabShared} the tab page shares with ` +
    `other pages into one, and the tabs' first pages' ${rootShared} small shared files into another (${out}).`,
);
