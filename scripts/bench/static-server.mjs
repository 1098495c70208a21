// The bench's web server for the built app and for the reference page: static files, compressed
// as the content server compresses (a production server would), hashed assets cached for good.
// A path that names no file is the app's page (its router takes the path).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { encodeFor } from '../../content-server/lib/compress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

async function fileFor(root, pathname) {
  const normalised = path.posix.normalize(decodeURIComponent(pathname));
  const full = path.join(root, normalised);
  if (!full.startsWith(root)) return undefined;
  try {
    if ((await stat(full)).isFile()) return full;
  } catch {
    // not there
  }
  return path.extname(normalised) ? undefined : path.join(root, 'index.html');
}

/** Serves `root` on `port` of the loopback (both IPv4 and IPv6, as "localhost" may be either). */
export async function startStaticServer(root, port) {
  const handle = async (req, res) => {
    try {
      const { pathname } = new URL(req.url ?? '/', 'http://bench.invalid');
      const file = await fileFor(root, pathname);
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      const encoded = encodeFor(req, type, await readFile(file));
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': String(encoded.body.length),
        'Cache-Control': pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...encoded.headers,
      });
      res.end(req.method === 'HEAD' ? undefined : encoded.body);
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error));
    }
  };
  const servers = [];
  for (const host of ['127.0.0.1', '::1']) {
    const server = createServer(handle);
    try {
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, resolve);
      });
      servers.push(server);
    } catch (error) {
      // No IPv6 loopback here: 127.0.0.1 alone serves "localhost".
      if (host === '127.0.0.1') throw error;
    }
  }
  return {
    origin: `http://localhost:${port}`,
    close: () => Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve)))),
  };
}
