// A host for the build behind one slow phone link: every answer waits one round trip, and all
// answers share the link's rate, fairly, as TCP connections on one radio do. It sends the caching
// headers the README asks of a host, compresses text as hosts do, and counts what it sends per URL.
// (DevTools' network emulation throttles each target on its own, so a page and its service worker
// would each get a whole link; here they share one.)
import { readFileSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cacheControlFor, contentTypes } from '../scripts/hostHeaders.mjs';

export interface Link {
  /** Milliseconds from request to the answer's first byte. */
  readonly rttMs: number;
  readonly bitsPerSecond: number;
}

export interface Sent {
  readonly path: string;
  readonly status: number;
  readonly bytes: number;
  /** When the request reached the host, in milliseconds from the host's start. */
  readonly askedMs: number;
  /** When its last byte went out (for a 304, when it was answered). */
  doneMs: number;
}

export interface SlowHost {
  readonly url: string;
  readonly sent: Sent[];
  close(): Promise<void>;
}

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
const CHUNK = 4096;
const TICK_MS = 5;

/** Round-robin over the answers being sent, at the link's rate. */
class SharedLink {
  private readonly active: { res: ServerResponse; body: Buffer; at: number; done: () => void }[] = [];
  private budget = 0;
  private last = performance.now();
  private readonly timer: NodeJS.Timeout;

  constructor(private readonly bytesPerMs: number) {
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  send(res: ServerResponse, body: Buffer, done: () => void): void {
    this.active.push({ res, body, at: 0, done });
  }

  stop(): void {
    clearInterval(this.timer);
  }

  private tick(): void {
    const now = performance.now();
    this.budget += (now - this.last) * this.bytesPerMs;
    this.last = now;
    if (this.active.length === 0) this.budget = Math.min(this.budget, CHUNK);
    while (this.budget >= CHUNK && this.active.length > 0) {
      const stream = this.active.shift()!;
      const piece = stream.body.subarray(stream.at, stream.at + CHUNK);
      stream.at += piece.length;
      this.budget -= piece.length;
      if (stream.at < stream.body.length) {
        stream.res.write(piece);
        this.active.push(stream);
      } else {
        stream.res.end(piece);
        stream.done();
      }
    }
  }
}

export async function startSlowHost(dist: string, port: number, link: Link): Promise<SlowHost> {
  const sent: Sent[] = [];
  const shared = new SharedLink(link.bitsPerSecond / 8 / 1000);
  const started = performance.now();
  const now = () => performance.now() - started;
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    const askedMs = now();
    const answer = () => {
      let file = normalize(join(dist, path === '/' ? 'index.html' : path));
      if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
        file = join(dist, 'index.html');
      }
      const ext = extname(file);
      const stat = statSync(file);
      const etag = `"${stat.size.toString(36)}-${stat.mtimeMs.toString(36)}"`;
      res.setHeader('Cache-Control', cacheControlFor(path));
      res.setHeader('ETag', etag);
      if (req.headers['if-none-match'] === etag) {
        sent.push({ path, status: 304, bytes: 0, askedMs, doneMs: now() });
        res.writeHead(304);
        res.end();
        return;
      }
      let body = readFileSync(file);
      res.setHeader('Content-Type', contentTypes[ext] ?? 'application/octet-stream');
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
        body = gzipSync(body, { level: 6 });
        res.setHeader('Content-Encoding', 'gzip');
      }
      res.setHeader('Content-Length', body.length);
      const record: Sent = { path, status: 200, bytes: body.length, askedMs, doneMs: NaN };
      sent.push(record);
      res.writeHead(200);
      shared.send(res, body, () => (record.doneMs = now()));
    };
    setTimeout(answer, link.rttMs);
  });
  await new Promise<void>((resolve) => server.listen(port, 'localhost', resolve));
  return {
    url: `http://localhost:${port}/`,
    sent,
    close: () =>
      new Promise<void>((resolve) => {
        shared.stop();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
