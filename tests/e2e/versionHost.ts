import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { contentTypes } from '../../scripts/hostHeaders.mjs';

/**
 * Serves the build on a port of its own, and can put out a new version of it: a worker script
 * that differs, which is all a browser looks at to find an update, and whose list says the page
 * changed, so that the new version has a file to fetch. `fail` makes the host refuse one path.
 */
export async function startVersionHost() {
  const dist = resolve(process.env.PAGEWICK_DIST ?? 'dist');
  let version = 1;
  let failing: string | null = null;
  let refused = 0;
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    if (path === failing) {
      refused++;
      res.writeHead(503, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    let file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile())
      file = join(dist, 'index.html');
    let body: Buffer | string = readFileSync(file);
    if (path === '/sw.js') {
      const page = version === 1 ? '$1' : `$1.v${version}`;
      body = `${body.toString().replace(/("revision":"\w+)(","url":"index\.html")/, `${page}$2`)}\n// version ${version}\n`;
    }
    res.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(body);
  });
  // Any free port, so that test runs side by side never meet.
  await new Promise<void>((done) => server.listen(0, 'localhost', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    nextVersion: () => void version++,
    /** Refuses the path (such as "/index.html") from now on; null serves everything again. */
    fail: (path: string | null) => void (failing = path),
    /** How many requests were refused. */
    refused: () => refused,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
