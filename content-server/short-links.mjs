// The short-link service of the development content server. The app builds short links for shared
// items here and resolves the ones that open it:
//   POST <service>                      { link, ... }  -> { shortLink: "<origin>/s/<code>" }
//   GET  <service>/resolve?link=<short>                -> { link }
//   GET  /s/<code>                                     -> 302 to the link's path on this server
// Codes are a hash of the link, so the same link always gets the same short link. Links are kept in
// memory and in <dataDir>/short-links.json (git-ignored), so they survive a restart.

import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { SERVICE_HEADERS, readJsonBody, reply } from './lib/json-service.mjs';

const MAX_BODY_BYTES = 16 * 1024;
const MAX_LINK_LENGTH = 2048;
const CODE_LENGTH = 7;

/** An absolute http(s) address, or null. */
function webAddress(text) {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_LINK_LENGTH) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const optionalText = (value) => (typeof value === 'string' ? value : undefined);

/** The deterministic code of a link: the shortest prefix of its hash not taken by another link. */
function codeFor(link, taken) {
  const hash = createHash('sha256').update(link).digest('base64url');
  for (let length = CODE_LENGTH; length <= hash.length; length++) {
    const code = hash.slice(0, length);
    const existing = taken.get(code);
    if (!existing || existing.link === link) return code;
  }
  throw new Error('no free short-link code');
}

/**
 * @param {{ servicePath?: string, shortPath?: string, persist?: boolean }} [options]
 * @returns {{ routes: Array<{ methods: string[], path?: string, match?: (pathname: string) => boolean,
 *   handler: (req, res, url: URL, ctx: { origin: string, dataDir: string }) => Promise<void> }>,
 *   handle: (req, res, url: URL, ctx: { origin: string, dataDir: string }) => Promise<boolean> }}
 */
export function createShortLinkService({
  servicePath = '/short-links',
  shortPath = '/s',
  persist = true,
} = {}) {
  const resolvePath = `${servicePath}/resolve`;
  const shortPrefix = `${shortPath}/`;
  /** code -> { link, android, ios, createdAt } */
  let links = null;
  let writing = Promise.resolve();

  const storeFile = (ctx) => path.join(ctx.dataDir, 'short-links.json');

  async function table(ctx) {
    if (links) return links;
    links = new Map();
    if (!persist) return links;
    try {
      const stored = JSON.parse(await readFile(storeFile(ctx), 'utf8'));
      for (const [code, entry] of Object.entries(stored)) {
        if (entry && typeof entry.link === 'string' && webAddress(entry.link)) links.set(code, entry);
      }
    } catch {
      // Nothing stored yet (or unreadable): start empty.
    }
    return links;
  }

  function save(ctx) {
    if (!persist) return Promise.resolve();
    const snapshot = JSON.stringify(Object.fromEntries(links), null, 2);
    writing = writing
      .catch(() => {})
      .then(async () => {
        const file = storeFile(ctx);
        await mkdir(path.dirname(file), { recursive: true });
        await writeFile(`${file}.tmp`, snapshot, 'utf8');
        await rename(`${file}.tmp`, file);
      });
    return writing;
  }

  const shortLinkOf = (ctx, code) => `${ctx.origin}${shortPrefix}${code}`;

  async function create(req, res, ctx) {
    const body = await readJsonBody(req, MAX_BODY_BYTES);
    if (body.tooLarge) return reply(res, 413, { error: 'The request is too large' });
    if (body.invalid || body.value === null || typeof body.value !== 'object' || Array.isArray(body.value)) {
      return reply(res, 400, { error: 'The body must be a JSON object' });
    }
    const request = body.value;
    const url = webAddress(request.link);
    if (!url) return reply(res, 400, { error: '"link" must be an http or https address' });
    const taken = await table(ctx);
    const link = url.href;
    const code = codeFor(link, taken);
    if (!taken.has(code)) {
      taken.set(code, {
        link,
        androidPackageName: optionalText(request.androidPackageName),
        iosBundleId: optionalText(request.iosBundleId),
        appStoreId: optionalText(request.appStoreId),
        customScheme: optionalText(request.customScheme),
        createdAt: new Date().toISOString(),
      });
      await save(ctx);
    }
    reply(res, 200, { shortLink: shortLinkOf(ctx, code) });
  }

  function codeOfShortLink(text) {
    const url = webAddress(text);
    if (!url || !url.pathname.startsWith(shortPrefix)) return null;
    const code = url.pathname.slice(shortPrefix.length);
    return /^[A-Za-z0-9_-]+$/.test(code) ? code : null;
  }

  async function resolve(req, res, url, ctx) {
    const shortLink = url.searchParams.get('link');
    if (!shortLink) return reply(res, 400, { error: 'Give the short link as the "link" parameter' });
    const code = codeOfShortLink(shortLink);
    const entry = code ? (await table(ctx)).get(code) : undefined;
    if (!entry) return reply(res, 404, { error: 'Unknown short link' });
    reply(res, 200, { link: entry.link });
  }

  // The item's web path, on this server's own origin: the site and the content share it here.
  async function redirect(req, res, url, ctx) {
    const code = url.pathname.slice(shortPrefix.length);
    const entry = (await table(ctx)).get(code);
    if (!entry) return reply(res, 404, { error: 'Unknown short link' });
    const target = new URL(entry.link);
    res.writeHead(302, {
      ...SERVICE_HEADERS,
      Location: `${ctx.origin}${target.pathname}${target.search}${target.hash}`,
      'Content-Length': '0',
    });
    res.end();
  }

  const routes = [
    { methods: ['POST'], path: servicePath, handler: (req, res, url, ctx) => create(req, res, ctx) },
    { methods: ['GET', 'HEAD'], path: resolvePath, handler: resolve },
    {
      methods: ['GET', 'HEAD'],
      match: (pathname) =>
        pathname.startsWith(shortPrefix) && /^[A-Za-z0-9_-]+$/.test(pathname.slice(shortPrefix.length)),
      handler: redirect,
    },
  ];

  /** Handles a request of this service; false when the request is not one of its own. */
  async function handle(req, res, url, ctx) {
    const method = req.method ?? 'GET';
    const route = routes.find(
      (candidate) =>
        candidate.methods.includes(method) &&
        (candidate.path ? candidate.path === url.pathname : candidate.match(url.pathname)),
    );
    if (!route) return false;
    await route.handler(req, res, url, ctx);
    return true;
  }

  return { routes, handle };
}

/** The service's rows for the content server's route table (one service per server). */
export function shortLinkRoutes(options) {
  return createShortLinkService(options).routes;
}
