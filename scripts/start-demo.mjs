// `npm start`: builds the app with the demo back end and serves it; open the printed address.
// PORT picks the port (8100), HOST the address to listen on (127.0.0.1, this machine only;
// HOST=0.0.0.0 serves the network too, for a phone on the same network).
import { execSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';

import { listenFailure, serveStatic } from './serve-static.mjs';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';

// The port is taken before the build, so a port in use stops the start at once. The server
// reads the files at each request: nothing is served before the build has written them.
let server;
try {
  server = await serveStatic('www-demo', port, host);
} catch (error) {
  console.error(listenFailure(error, port, host));
  process.exit(1);
}
try {
  execSync('node scripts/build.mjs --configuration demo', { stdio: 'inherit' });
} catch {
  server.close();
  process.exit(1);
}

/** The addresses to open: this machine, and the network's when serving on every address. */
function addresses() {
  if (host !== '0.0.0.0' && host !== '::')
    return [`http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`];
  const network = Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${port}/`);
  return [`http://localhost:${port}/`, ...network];
}

console.log(`\nThe app runs on the demo back end. Open ${addresses().join(' or ')} in Chromium.`);
console.log('Press Ctrl+C to stop.');
