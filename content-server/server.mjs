// Development content server: stands in for the operator's content server while developing and in the
// browser tests. Plain node:http, no framework. Static documents come from one folder; the few
// endpoints that do something (forms) are rows of the route table below.

import { createServer } from 'node:http';
import { appendFile, mkdir, readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { shortLinkRoutes } from './short-links.mjs';
import { siteAssociationRoutes } from './site-association.mjs';
import { createPushChannel } from './push-channel.mjs';
import { encodeFor } from './lib/compress.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');

/** The origin the sample documents are written with; rewritten to the server's own origin when they differ. */
export const SAMPLE_ORIGIN = 'http://localhost:8787';

const MAX_BODY_BYTES = 64 * 1024;

const CONTENT_TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.twig': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};
// Documents whose text may hold absolute addresses on the sample origin.
const TEXT_EXTENSIONS = new Set(['.json', '.html', '.twig', '.css', '.txt', '.js', '.svg']);

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function send(res, status, body, headers = {}) {
  const plain = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const encoded = encodeFor(res.req, headers['Content-Type'], plain);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Length': String(encoded.body.length),
    ...headers,
    ...encoded.headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : encoded.body);
}

function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), { 'Content-Type': CONTENT_TYPES['.json'] });
}

function sendText(res, status, text) {
  send(res, status, text, { 'Content-Type': CONTENT_TYPES['.txt'] });
}

async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

// One writer at a time per file, so concurrent sign-ups never interleave their lines.
const appendQueues = new Map();
function appendLine(file, value) {
  const previous = appendQueues.get(file) ?? Promise.resolve();
  const next = previous
    .catch(() => {})
    .then(async () => {
      await mkdir(path.dirname(file), { recursive: true });
      await appendFile(file, `${JSON.stringify(value)}\n`, 'utf8');
    });
  appendQueues.set(file, next);
  return next;
}

/**
 * Maps a URL path onto a file inside `root`, or null when it cannot name one. The path is decoded,
 * normalised and refused when it would leave the folder (or names a hidden file).
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // No parent steps and no hidden files, however they were encoded.
  if (decoded.split('/').some((part) => part.startsWith('.'))) return null;
  const normalised = path.posix.normalize(`/${decoded}`);
  const full = path.resolve(root, `.${normalised}`);
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  return { full, trailingSlash: normalised.endsWith('/') };
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** A path without extension is a web page: `<path>.html`, else `<path>/index.html`. */
async function findDocument(root, urlPath) {
  const target = resolveInside(root, urlPath);
  if (!target) return { refused: true };
  const { full, trailingSlash } = target;
  const candidates = [];
  if (trailingSlash) {
    candidates.push(path.join(full, 'index.html'));
    if (full !== root) candidates.push(`${full}.html`);
  } else {
    candidates.push(full);
    if (!path.extname(full)) candidates.push(`${full}.html`, path.join(full, 'index.html'));
  }
  for (const candidate of candidates) {
    if (!(await isFile(candidate))) continue;
    // A link inside the folder must not lead out of it.
    const real = await realpath(candidate);
    if (real.startsWith(root + path.sep)) return { file: real };
  }
  return {};
}

function originRewriter(origin) {
  if (origin === SAMPLE_ORIGIN) return (text) => text;
  return (text) => text.split(SAMPLE_ORIGIN).join(origin);
}

function staticFiles(ctx) {
  return async (req, res, url) => {
    const { file, refused } = await findDocument(ctx.root, url.pathname);
    if (refused) return sendText(res, 403, 'Forbidden');
    if (!file) return sendText(res, 404, 'Not found');
    const extension = path.extname(file).toLowerCase();
    const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
    let body = await readFile(file);
    if (TEXT_EXTENSIONS.has(extension)) body = Buffer.from(ctx.rewrite(body.toString('utf8')), 'utf8');
    send(res, 200, body, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  };
}

function newsletter(ctx) {
  return async (req, res) => {
    let value;
    try {
      value = JSON.parse(await readBody(req));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      return sendJson(res, 400, { status: 'error', message: 'The body is not JSON' });
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return sendJson(res, 400, { status: 'error', message: 'The body must be a JSON object' });
    }
    await appendLine(path.join(ctx.dataDir, 'newsletter.jsonl'), {
      receivedAt: new Date().toISOString(),
      signUp: value,
    });
    sendJson(res, 200, { status: 'ok' });
  };
}

const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// The enquiry web form posts here (an ordinary form post inside the app's web view).
function enquiry(ctx) {
  return async (req, res) => {
    const fields = Object.fromEntries(new URLSearchParams(await readBody(req)));
    const name = (fields.name ?? '').trim();
    const email = (fields.email ?? '').trim();
    const html = (title, message) =>
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title><link rel="stylesheet" href="${ctx.origin}/web/assets/site.css"></head>` +
      `<body><main class="page"><h1>${title}</h1><p>${message}</p>` +
      `<p><a class="button" href="${ctx.origin}/enquire_form.twig">Back to the enquiry form</a></p></main></body></html>`;
    if (!name || !email) {
      return send(
        res,
        400,
        html(
          'Please complete the form',
          'Your name and e-mail address are needed so that we can answer your enquiry.',
        ),
        {
          'Content-Type': CONTENT_TYPES['.html'],
        },
      );
    }
    await appendLine(path.join(ctx.dataDir, 'enquiries.jsonl'), {
      receivedAt: new Date().toISOString(),
      enquiry: fields,
    });
    send(
      res,
      200,
      html(
        'Thank you',
        `Thank you, ${escapeHtml(name)}. Our events team will contact you at ${escapeHtml(email)} within two working days.`,
      ),
      {
        'Content-Type': CONTENT_TYPES['.html'],
      },
    );
  };
}

function preflight() {
  return (req, res) => {
    const requested = req.headers['access-control-request-headers'];
    res.writeHead(204, {
      ...CORS_HEADERS,
      'Access-Control-Allow-Headers': requested || 'Content-Type',
      'Content-Length': '0',
    });
    res.end();
  };
}

/**
 * The route table, first match wins. Each row: methods, a path (exact) or a `match` test, and a
 * handler factory given the server context. Extra rows passed to createContentServer (the
 * short-link service, the push channel) go in before the static files.
 */
function routeTable(ctx, extraRoutes, pushChannel) {
  return [
    { methods: ['OPTIONS'], match: () => true, handler: preflight(ctx) },
    { methods: ['POST'], paths: ['/newsletter/', '/newsletter'], handler: newsletter(ctx) },
    { methods: ['POST'], paths: ['/enquiry/', '/enquiry'], handler: enquiry(ctx) },
    // Later services (short links, push channel) are added here through `routes`.
    ...extraRoutes,
    ...shortLinkRoutes(),
    ...siteAssociationRoutes(),
    ...pushChannel.routes,
    { methods: ['GET', 'HEAD'], match: () => true, handler: staticFiles(ctx) },
  ];
}

function matches(route, pathname) {
  if (route.paths) return route.paths.includes(pathname);
  if (route.path) return route.path === pathname;
  return route.match(pathname);
}

/**
 * @param {{ dir?: string, port?: number, host?: string, publicOrigin?: string, dataDir?: string,
 *   routes?: Array<{ methods: string[], path?: string, paths?: string[], match?: (pathname: string) => boolean,
 *   handler: (req, res, url: URL, ctx) => unknown }> }} options
 */
export function createContentServer({
  dir,
  port = 8787,
  host = 'localhost',
  publicOrigin,
  dataDir,
  routes = [],
} = {}) {
  const ctx = {
    root: path.resolve(dir ?? path.join(here, 'sample')),
    dataDir: path.resolve(dataDir ?? path.join(here, 'data')),
    origin: SAMPLE_ORIGIN,
    rewrite: (text) => text,
  };
  const pushChannel = createPushChannel();
  const table = routeTable(ctx, routes, pushChannel);
  // The development switch for a dead network: every connection is dropped unanswered, as in a
  // park's dead spot, until it is switched off again.
  let deadNetwork = false;

  const handle = async (req, res) => {
    if (deadNetwork) return req.socket.destroy();
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://content.invalid');
    } catch {
      return sendText(res, 400, 'Bad request');
    }
    const method = req.method ?? 'GET';
    const onPath = table.filter((route) => matches(route, url.pathname));
    const route = onPath.find((candidate) => candidate.methods.includes(method));
    try {
      if (!route) {
        const allowed = [...new Set(onPath.flatMap((candidate) => candidate.methods))].join(', ');
        return send(res, 405, 'Method not allowed', {
          'Content-Type': CONTENT_TYPES['.txt'],
          Allow: allowed,
        });
      }
      await route.handler(req, res, url, ctx);
    } catch (error) {
      if (res.headersSent) return res.destroy();
      if (error instanceof HttpError) return sendText(res, error.status, error.message);
      console.error('content server:', error);
      sendText(res, 500, 'Internal server error');
    }
  };

  // "localhost" may resolve to 127.0.0.1 or ::1 depending on the machine: listen on both.
  const servers = [];
  let address = null;

  const listenOne = (server, listenHost, listenPort) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(listenPort, listenHost, () => {
        server.off('error', reject);
        resolve(server.address());
      });
    });

  return {
    async listen() {
      try {
        ctx.root = await realpath(ctx.root);
      } catch {
        throw new Error(`content folder not found: ${ctx.root}`);
      }
      const primary = createServer(handle);
      servers.push(primary);
      const first = await listenOne(primary, host === 'localhost' ? '127.0.0.1' : host, port);
      if (host === 'localhost') {
        const secondary = createServer(handle);
        try {
          await listenOne(secondary, '::1', first.port);
          servers.push(secondary);
        } catch {
          // No IPv6 loopback here: 127.0.0.1 alone serves "localhost".
        }
      }
      const origin = (publicOrigin ?? `http://localhost:${first.port}`).replace(/\/+$/, '');
      ctx.origin = origin;
      ctx.rewrite = originRewriter(origin);
      address = { host, port: first.port, origin };
      return address;
    },
    async close() {
      // The push channel's event streams stay open until they are ended.
      pushChannel.close();
      await Promise.all(
        servers.splice(0).map((server) => new Promise((resolve) => server.close(() => resolve()))),
      );
    },
    get address() {
      return address;
    },
    get deadNetwork() {
      return deadNetwork;
    },
    set deadNetwork(on) {
      deadNetwork = Boolean(on);
    },
  };
}

const runDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (runDirectly) {
  const port = Number(process.env.CONTENT_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`CONTENT_PORT is not a port number: ${process.env.CONTENT_PORT}`);
    process.exit(1);
  }
  const dir = path.resolve(repoRoot, process.env.CONTENT_DIR ?? 'content-server/sample');
  const server = createContentServer({
    dir,
    port,
    host: process.env.CONTENT_HOST ?? 'localhost',
    publicOrigin: process.env.CONTENT_PUBLIC_ORIGIN || undefined,
    dataDir: process.env.CONTENT_DATA_DIR ? path.resolve(repoRoot, process.env.CONTENT_DATA_DIR) : undefined,
  });
  server.listen().then(
    (address) => {
      console.log(`Content server: ${address.origin} (serving ${path.relative(repoRoot, dir) || dir})`);
    },
    (error) => {
      console.error(`Content server could not start: ${error.message}`);
      process.exit(1);
    },
  );
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // `npm start` sends it when its "o" key is pressed.
  process.on('SIGUSR2', () => {
    server.deadNetwork = !server.deadNetwork;
    console.log(
      server.deadNetwork
        ? 'Content server: dead network, every connection is dropped (SIGUSR2 again to restore)'
        : 'Content server: network restored',
    );
  });
}
