// A small static file server for the built app (the demo build in `npm start` and the browser
// tests, the production build in the bench). Serves files below one folder, nothing outside it.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
  '.txt': 'text/plain; charset=utf-8',
};

/** The request handler that serves the files below `folder`. */
function staticFiles(folder) {
  const root = resolve(folder);
  return async (request, response) => {
    try {
      const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
      let file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => undefined);
      if (!info) {
        response.writeHead(404).end();
        return;
      }
      if (info.isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(500).end();
    }
  };
}

/** Serves the files below `folder`; `handler` may answer a request first (true when it did). */
export function serveStatic(folder, port = 0, host = '127.0.0.1', handler = () => false) {
  const files = staticFiles(folder);
  const server = createServer((request, response) => {
    if (!handler(request, response)) void files(request, response);
  });
  return new Promise((resolveServer, rejectServer) => {
    server.once('error', rejectServer);
    server.listen(port, host, () => {
      server.off('error', rejectServer);
      resolveServer(server);
    });
  });
}

/** The one line to print when the server cannot listen (a port in use, a host not on this machine). */
export function listenFailure(error, port, host) {
  if (error?.code === 'EADDRINUSE')
    return `Port ${port} is already in use: stop what runs there or choose another port with PORT.`;
  if (error?.code === 'EADDRNOTAVAIL') return `${host} is not an address of this machine: check HOST.`;
  if (error?.code === 'EACCES')
    return `Port ${port} may not be opened by this user: choose a port above 1023 with PORT.`;
  return `Cannot serve on ${host}:${port}: ${error?.message ?? error}`;
}

// Run directly: node scripts/serve-static.mjs <folder> [port]
if (import.meta.url === `file://${process.argv[1]}`) {
  const [folder = 'www-demo', port = '8100'] = process.argv.slice(2);
  try {
    const server = await serveStatic(folder, Number(port));
    console.log(`Serving ${folder} at http://127.0.0.1:${server.address().port}/`);
  } catch (error) {
    console.error(listenFailure(error, port, '127.0.0.1'));
    process.exit(1);
  }
}
