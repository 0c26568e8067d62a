// `npm start`: builds the app with the demo back end and serves it; open the printed address.
import { execSync } from 'node:child_process';

import { serveStatic } from './serve-static.mjs';

const port = Number(process.env.PORT ?? 8100);
execSync('npx ng build --configuration demo', { stdio: 'inherit' });
await serveStatic('www-demo', port, process.env.HOST ?? '127.0.0.1');
console.log(`\nThe app runs on the demo back end. Open http://localhost:${port}/ in Chromium.`);
console.log('Press Ctrl+C to stop.');
