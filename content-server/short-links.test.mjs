// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createShortLinkService } from './short-links.mjs';
import { createContentServer } from './server.mjs';

/**
 * beforeEach gives each test its own directory, so stored links can't carry over from one test to
 * the next. Servers opened by start() go into the list that afterEach closes.
 */
let dataDir;
let servers = [];

/**
 * Runs one service on its own HTTP server and resolves to the origin. Each call makes a service
 * with an empty memory, so a second call in one test acts as a restart over the same dataDir.
 */
async function start(options) {
  const service = createShortLinkService(options);
  const ctx = { origin: '', dataDir };
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    // handle() returns false without touching the response when no route matches, so the 404 here
    // ends requests that would otherwise hang.
    if (!(await service.handle(req, res, url, ctx))) {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the origin is known only after listening. The
  // request handler holds this same ctx object and sees the filled-in value.
  ctx.origin = `http://127.0.0.1:${server.address().port}`;
  servers.push(server);
  return ctx.origin;
}

const create = (origin, body) =>
  fetch(`${origin}/short-links`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeEach(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'short-links-'));
});

afterEach(async () => {
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  servers = [];
  await rm(dataDir, { recursive: true, force: true });
});

describe('short-link service', () => {
  it('builds a short link on its own origin, redirects it to the item path and resolves it', async () => {
    const origin = await start();
    const link = 'https://site.example/activities/river-rapids?from=share';
    const response = await create(origin, {
      link,
      androidPackageName: 'com.joyvista.app',
      iosBundleId: 'com.joyvista.app',
    });
    expect(response.status).toBe(200);
    const { shortLink } = await response.json();
    // The table starts empty, so the shortest prefix is free and the code has exactly 7
    // characters; a longer one appears only when another link holds that prefix.
    expect(shortLink).toMatch(new RegExp(`^${origin}/s/[A-Za-z0-9_-]{7}$`));

    // A followed redirect would land on a path this server answers with 404, and the Location
    // header would be lost.
    const redirect = await fetch(shortLink, { redirect: 'manual' });
    expect(redirect.status).toBe(302);
    expect(redirect.headers.get('location')).toBe(`${origin}/activities/river-rapids?from=share`);

    // Resolving returns the stored link with its original host, while the redirect above swaps the
    // host for this server's origin.
    const resolved = await fetch(`${origin}/short-links/resolve?link=${encodeURIComponent(shortLink)}`);
    expect(await resolved.json()).toEqual({ link });
  });

  it('gives the same link the same code, and different links different codes', async () => {
    const origin = await start();
    const shortOf = async (link) => (await (await create(origin, { link })).json()).shortLink;
    const first = await shortOf('https://site.example/news/opening-day');
    expect(await shortOf('https://site.example/news/opening-day')).toBe(first);
    expect(await shortOf('https://site.example/news/closing-day')).not.toBe(first);
  });

  // The bodies go out raw because create() would stringify '{link' into valid JSON. The last three
  // parse but fail in webAddress(): undefined is no string, javascript: is the wrong protocol, and
  // a relative path can't be parsed without a base.
  it.each([
    ['not JSON', '{link'],
    ['no link', JSON.stringify({})],
    ['a link that is no web address', JSON.stringify({ link: 'javascript:alert(1)' })],
    ['a relative link', JSON.stringify({ link: '/activities/x' })],
  ])('refuses a request with %s', async (_, body) => {
    const origin = await start();
    const response = await fetch(`${origin}/short-links`, { method: 'POST', body });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBeTruthy();
  });

  it('answers 404 for short links it never made', async () => {
    const origin = await start();
    // 'unknown1' fits the code pattern, so this 404 comes from the table lookup in redirect(), not
    // from the fallback in start().
    expect((await fetch(`${origin}/s/unknown1`, { redirect: 'manual' })).status).toBe(404);
    const resolved = await fetch(
      `${origin}/short-links/resolve?link=${encodeURIComponent(`${origin}/s/unknown1`)}`,
    );
    expect(resolved.status).toBe(404);
    expect((await fetch(`${origin}/short-links/resolve`)).status).toBe(400);
  });

  it('keeps its links across a restart', async () => {
    const first = await start();
    const { shortLink } = await (
      await create(first, { link: 'https://site.example/promotion/summer' })
    ).json();
    const code = shortLink.split('/s/')[1];
    // The service awaits the save before it replies, so the file is already in place here.
    expect(JSON.parse(await readFile(path.join(dataDir, 'short-links.json'), 'utf8'))[code].link).toBe(
      'https://site.example/promotion/summer',
    );

    const second = await start();
    const redirect = await fetch(`${second}/s/${code}`, { redirect: 'manual' });
    expect(redirect.headers.get('location')).toBe(`${second}/promotion/summer`);
  });

  it('is part of the content server, preflight included', async () => {
    // This server isn't in the servers list, so the finally block has to close it.
    const server = createContentServer({ dir: dataDir, dataDir, port: 0, host: '127.0.0.1' });
    const { origin } = await server.listen();
    try {
      const preflight = await fetch(`${origin}/short-links`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:4173',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
      const { shortLink } = await (
        await create(origin, { link: `${origin}/activities/river-rapids` })
      ).json();
      expect(shortLink.startsWith(`${origin}/s/`)).toBe(true);
      const redirect = await fetch(shortLink, { redirect: 'manual' });
      expect(redirect.headers.get('location')).toBe(`${origin}/activities/river-rapids`);
    } finally {
      await server.close();
    }
  });
});
