// @vitest-environment node
import { mkdtemp, mkdir, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ORIGIN, createContentServer } from './server.mjs';
import { buildContent, generate } from './generate.mjs';
import { drawPicture } from './lib/pictures.mjs';
import { chooseEncoding } from './lib/compress.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const sampleDir = path.join(here, 'sample');
const deepLinksFile = path.join(here, '..', 'src', 'remote-config-content', 'deep-links.json');

/**
 * Paths relative to the sample folder. The lists are read from disk, so their addresses still
 * carry the sample origin.
 */
const LIST_DOCUMENTS = [
  'activities.json',
  'web/activities.json',
  'activities-search.json',
  'promotion.json',
  'promotions-search.json',
  'events.json',
  'events-search.json',
  'news.json',
];

/**
 * One server and one temporary folder serve the whole file, so a test must undo what it switches
 * and cannot expect an empty data folder.
 */
let tempDir;
let server;
let origin;

// fetch() normalises "..", so traversal attempts go out as raw request lines.
function rawGet(port, rawPath) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method: 'GET' }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // Joined before decoding, so a character split between two chunks stays whole.
      res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

const portOf = (address) => Number(new URL(address).port);

// fetch() asks for and undoes compression itself, so the coding is checked on raw answers.
function rawRequest(port, rawPath, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    // `request` adds no Accept-Encoding of its own, so the server sees just the headers passed in.
    const req = request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // The body stays a buffer: compressed bytes would not survive a conversion to text, and
      // their count is compared with Content-Length.
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the Content-Encoding value; 'identity' stands for an answer without that header.
 */
const DECODERS = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body) => body };

beforeAll(async () => {
  tempDir = await mkdtemp(path.join(os.tmpdir(), 'content-server-'));
  // Port 0 also gives the server an origin other than the sample's, which the rewriting tests rely
  // on.
  server = createContentServer({ dir: sampleDir, port: 0, dataDir: path.join(tempDir, 'data') });
  ({ origin } = await server.listen());
});

afterAll(async () => {
  // `server` is still undefined if the setup failed before creating it; the temporary folder is
  // removed all the same.
  await server?.close();
  await rm(tempDir, { recursive: true, force: true });
});

describe('serving documents', () => {
  // The page rows cover the lookup of addresses without an extension: '/faq/' tries faq/index.html
  // and then faq.html, '/how-to-get-there' tries the bare name, then .html, then its index.html.
  it.each([
    ['/activities.json', 'application/json'],
    ['/activities-search.json?query=*', 'application/json'],
    ['/tidewhirl.json', 'application/json'],
    ['/faq/', 'text/html'],
    ['/how-to-get-there', 'text/html'],
    ['/web/contact-us', 'text/html'],
    ['/enquire_form.twig', 'text/html'],
    ['/tickets/attraction/wildmere-wetlands/', 'text/html'],
    ['/web/assets/site.css', 'text/css'],
    ['/web/assets/general/theme/logo.png', 'image/png'],
    ['/web/assets/general/pricing/pricing-1.jpg', 'image/jpeg'],
  ])('%s is served as %s, readable from any origin', async (address, type) => {
    const response = await fetch(`${origin}${address}`, { headers: { Origin: 'capacitor://localhost' } });
    expect(response.status).toBe(200);
    // Only part of the header is compared, because the text types are followed by a charset.
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = Buffer.from(await response.arrayBuffer());
    if (type === 'application/json') expect(() => JSON.parse(body.toString('utf8'))).not.toThrow();
    // A wrong file under the right type would pass the header check, so the leading bytes are
    // looked at as well: a PNG has its name in bytes 1 to 3, a JPEG starts with FF D8.
    if (type === 'image/png') expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
    if (type === 'image/jpeg') expect([body[0], body[1]]).toEqual([0xff, 0xd8]);
  });

  it('answers a CORS preflight of the newsletter post', async () => {
    const response = await fetch(`${origin}/newsletter/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://localhost',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // The server echoes the header names the browser asked for; without them in the answer a
    // browser would not send the JSON post.
    expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
  });

  it.each([
    '/no-such-document.json',
    '/activities/1.json',
    '/web/assets/general/missing.png',
    '/faq/nothing',
  ])('%s is 404', async (address) => {
    const response = await fetch(`${origin}${address}`);
    expect(response.status).toBe(404);
    // Errors need the CORS header too, or page script would see a failed request instead of the
    // 404.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // An encoded slash survives URL parsing: '/..%2f..%2fpackage.json' decodes to
  // '/../../package.json', whose '..' part is refused. '/.%2e/.%2e/package.json' is collapsed to
  // '/package.json' by the parser itself, so it ends as a file that is not found.
  it.each([
    '/..%2f..%2fpackage.json',
    '/web/..%2f..%2f..%2fpackage.json',
    '/%2e%2e%2fserver.mjs',
    '/..%5c..%5cpackage.json',
    '/.%2e/.%2e/package.json',
    '/activities.json%00.png',
  ])('refuses %s, which would leave the folder', async (rawPath) => {
    const { status, body } = await rawGet(portOf(origin), rawPath);
    // Which status comes back depends on the step that stops the path. What matters is that
    // neither file's text appears in the body.
    expect([400, 403, 404]).toContain(status);
    expect(body).not.toContain('"name"');
    expect(body).not.toContain('createContentServer');
  });

  it('does not follow a link that leads out of the folder', async () => {
    const dir = path.join(tempDir, 'linked');
    await mkdir(dir, { recursive: true });
    await writeFile(path.join(dir, 'inside.json'), '{"ok":true}');
    // The link's own path lies inside the folder, so the path check lets it through; only the
    // resolved target shows that it leads out.
    await symlink(path.join(here, 'server.mjs'), path.join(dir, 'outside.json'));
    const linked = createContentServer({ dir, port: 0, dataDir: path.join(tempDir, 'data') });
    const { origin: linkedOrigin } = await linked.listen();
    try {
      // A plain file in the same folder is served, so the 404 below comes from the link and not
      // from the folder.
      expect((await fetch(`${linkedOrigin}/inside.json`)).status).toBe(200);
      expect((await fetch(`${linkedOrigin}/outside.json`)).status).toBe(404);
    } finally {
      await linked.close();
    }
  });
});

describe('compression', () => {
  // The highest q wins, a missing q counts as 1, and br wins a tie. In 'br;q=0.2, gzip' gzip has 1
  // against 0.2. A q of 0 rules a coding out even beside '*', and undefined means the body goes
  // out as it is.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['br;q=0.2, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j is answered with %s', (accept, coding) => {
    expect(chooseEncoding(accept)).toBe(coding);
  });

  it.each([
    ['/activities-search.json?query=*', 'br', 'br'],
    ['/activities.json', 'gzip, deflate', 'gzip'],
    ['/faq/', 'gzip', 'gzip'],
    ['/enquire_form.twig', 'br', 'br'],
    ['/remote-config.json', '', 'identity'],
  ])('%s asked with %j comes %s-coded, decoding to the plain document', async (address, accept, coding) => {
    const port = portOf(origin);
    // Asked without Accept-Encoding, this is the reference that the decoded answer must equal byte
    // for byte.
    const plain = await rawRequest(port, address);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The empty row sends no header at all.
    const answer = await rawRequest(port, address, { headers: accept ? { 'Accept-Encoding': accept } : {} });
    expect(answer.status).toBe(200);
    // Present on the uncoded row as well: a cache must know that another Accept-Encoding could get
    // a different body.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-encoding'] ?? 'identity').toBe(coding);
    // The length has to count the coded bytes, since the client stops reading there.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(DECODERS[coding](answer.body).equals(plain.body)).toBe(true);
    // The factor of two catches a coding that is named and applied but hardly shrinks the
    // document.
    if (coding !== 'identity') expect(answer.body.length).toBeLessThan(plain.body.length / 2);
  });

  it('leaves pictures and small answers as they are, and a HEAD names the length of its GET', async () => {
    const port = portOf(origin);
    const accept = { 'Accept-Encoding': 'gzip, br' };
    const picture = await rawRequest(port, '/web/assets/general/theme/logo.png', { headers: accept });
    expect(picture.headers['content-encoding']).toBeUndefined();
    // A picture's body is the same whatever the client accepts, so there is nothing for a cache to
    // vary on.
    expect(picture.headers.vary).toBeUndefined();
    const small = await rawRequest(port, '/no-such-document.json', { headers: accept });
    expect(small.status).toBe(404);
    expect(small.headers['content-encoding']).toBeUndefined();
    const get = await rawRequest(port, '/activities.json', { headers: accept });
    const head = await rawRequest(port, '/activities.json', { method: 'HEAD', headers: accept });
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    // `send` encodes the body before dropping it for a HEAD, which is how both answers name the
    // same coded length.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
  });

  it('compresses the JSON services too', async () => {
    const answer = await rawRequest(portOf(origin), '/.well-known/apple-app-site-association', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // Decoded only if the header names gzip, so the JSON check works for a coded and a plain
    // answer alike.
    const body = answer.headers['content-encoding'] === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(() => JSON.parse(body.toString('utf8'))).not.toThrow();
  });
});

describe('the dead-network switch', () => {
  it('drops every connection unanswered while it is on, and serves again once it is off', async () => {
    server.deadNetwork = true;
    try {
      // The socket is destroyed before any status line, so `fetch` rejects as it does for a
      // network failure and there is no response to inspect.
      await expect(fetch(`${origin}/activities.json`)).rejects.toThrow(TypeError);
    } finally {
      // Restored even if the expectation fails, because every later test uses this same server.
      server.deadNetwork = false;
    }
    expect((await fetch(`${origin}/activities.json`)).status).toBe(200);
  });
});

describe('origin rewriting', () => {
  it('writes its own origin into the documents when it runs on another port', async () => {
    // On the sample origin the server leaves texts as they are, and the checks below would prove
    // nothing.
    expect(origin).not.toBe(SAMPLE_ORIGIN);
    const text = await (await fetch(`${origin}/activities.json`)).text();
    expect(text).not.toContain(SAMPLE_ORIGIN);
    const first = JSON.parse(text).data[0];
    expect(first.jsonUrl.startsWith(`${origin}/activities/`)).toBe(true);
    // The detail address it names is served by this same server.
    expect((await fetch(first.jsonUrl)).status).toBe(200);
  });

  it('uses the public origin it is given, also inside the configuration texts', async () => {
    const other = createContentServer({
      dir: sampleDir,
      port: 0,
      publicOrigin: 'https://content.example.test/',
      dataDir: path.join(tempDir, 'data'),
    });
    // The public origin is only written into documents; the requests still go to the local port.
    const { port } = await other.listen();
    try {
      const config = await (await fetch(`http://localhost:${port}/remote-config.json`)).json();
      // The banner list is JSON kept as a string inside the JSON document. Rewriting works on the
      // raw text, so it reaches addresses in that inner string too.
      const banners = JSON.parse(config.banner_park).data;
      expect(banners).toHaveLength(6);
      // The origin was given with a trailing slash, which `listen()` strips; otherwise these
      // addresses would hold a double slash.
      expect(banners.every((b) => b.url.startsWith('https://content.example.test/web/assets/general/'))).toBe(
        true,
      );
      const form = await (await fetch(`http://localhost:${port}/enquire_form.twig`)).text();
      expect(form).toContain('href="https://content.example.test/disclaimer"');
      expect(form).toContain('href="https://content.example.test/privacy-policy"');
    } finally {
      await other.close();
    }
  });
});

describe('newsletter sign-up', () => {
  // A function, because `tempDir` is still undefined while the describe bodies run and is set only
  // in `beforeAll`.
  const file = () => path.join(tempDir, 'data', 'newsletter.jsonl');
  // A file that does not exist yet counts as no lines, and the filter drops the empty piece after
  // the last newline.
  const lines = async () =>
    (await readFile(file(), 'utf8').catch(() => ''))
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
  const post = (body) =>
    fetch(`${origin}/newsletter/`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

  it('answers 200 and appends each object sign-up as one line', async () => {
    const signUp = {
      CRAFT_CSRF_TOKEN: '0000000a-0000-4000-8000-000000000000',
      action: 'guest-entries/save',
      sectionHandle: 'newsletter',
      title: 'Ana',
      'field[newsletter]': 'newsletter',
      'field[emailField]': 'ana@example.test',
      'fields[phoneField]': '',
    };
    // The file is shared by the tests here, so they compare with the count before their own posts.
    const before = (await lines()).length;
    const response = await post(JSON.stringify(signUp));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
    await post(JSON.stringify({ ...signUp, title: 'Ben' }));
    // The server answers only after its append has finished, so the lines can be read right after
    // the response.
    const after = await lines();
    expect(after).toHaveLength(before + 2);
    expect(after.at(-2).signUp).toEqual(signUp);
    expect(after.at(-1).signUp.title).toBe('Ben');
  });

  // The first four bodies are valid JSON but not objects; the last two fail to parse. Both paths
  // must end before anything is appended.
  it.each([['[1, 2]'], ['"text"'], ['null'], ['42'], ['not json'], ['']])(
    'answers 400 to the body %s and stores nothing',
    async (body) => {
      const before = (await lines()).length;
      const response = await post(body);
      expect(response.status).toBe(400);
      expect((await lines()).length).toBe(before);
    },
  );
});

it('takes extra routes before the static files', async () => {
  const extra = createContentServer({
    dir: sampleDir,
    port: 0,
    routes: [
      {
        methods: ['GET'],
        // The static-file row matches every GET as well; this row wins only because the extra
        // routes stand before it in the table.
        match: (pathname) => pathname.startsWith('/s/'),
        handler: (req, res) => res.writeHead(302, { Location: '/activities.json' }).end(),
      },
    ],
  });
  const { origin: extraOrigin } = await extra.listen();
  try {
    // Without 'manual', `fetch` would follow the redirect and report the 200 of the list behind
    // it.
    const response = await fetch(`${extraOrigin}/s/abc`, { redirect: 'manual' });
    expect(response.status).toBe(302);
  } finally {
    await extra.close();
  }
});

describe('sample content', () => {
  const readJson = async (file) => JSON.parse(await readFile(path.join(sampleDir, file), 'utf8'));
  const fileFor = (address) => path.join(sampleDir, new URL(address).pathname);

  it('has a detail document behind every "jsonUrl" of every list', async () => {
    for (const list of LIST_DOCUMENTS) {
      const { data } = await readJson(list);
      expect(Array.isArray(data), list).toBe(true);
      for (const item of data) {
        if (item.jsonUrl === undefined) continue;
        expect(item.jsonUrl.startsWith(`${SAMPLE_ORIGIN}/`), item.jsonUrl).toBe(true);
        const detail = JSON.parse(await readFile(fileFor(item.jsonUrl), 'utf8'));
        // Equal titles show that the address leads to the item's own detail and not merely to some
        // existing document.
        expect(detail.title, item.jsonUrl).toBe(item.title);
      }
    }
  });

  it('has the detail file of every deep-link entry, at the address the app builds', async () => {
    const deepLinks = JSON.parse(await readFile(deepLinksFile, 'utf8'));
    // Entry kinds and folder names differ in one case: promotions live in the folder 'promotion'.
    const folders = { promotions: 'promotion', activities: 'activities', events: 'events', news: 'news' };
    const counts = Object.fromEntries(
      Object.entries(deepLinks).map(([kind, entries]) => [kind, entries.length]),
    );
    expect(counts).toEqual({ promotions: 11, activities: 66, events: 5, news: 12 });
    for (const [kind, entries] of Object.entries(deepLinks)) {
      // A repeated slug would shrink the set below the number of entries, and one deep link would
      // then name two documents.
      expect(new Set(entries.map(([slug]) => slug)).size).toBe(entries.length);
      for (const [slug, id] of entries) {
        // Lower-case letters and digits in groups joined by single hyphens: 'wave-pool-2' passes,
        // 'Wave-pool', 'wave--pool' and '-wave' do not.
        expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
        // The file is named by the id, while the address inside it must end in the slug; this ties
        // the two halves of an entry together.
        const detail = await readJson(`${folders[kind]}/${id}.json`);
        expect(detail.url.endsWith(`/${folders[kind]}/${slug}`)).toBe(true);
      }
    }
  });

  it('serves everything its documents and pages point at', async () => {
    const files = [];
    const walk = async (dir) => {
      for (const entry of await readdir(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) await walk(full);
        else if (/\.(json|html|twig|css)$/.test(entry.name)) files.push(full);
      }
    };
    await walk(sampleDir);
    const addresses = new Set();
    for (const file of files) {
      // An address ends at a quote, space, angle bracket, closing parenthesis or backslash. The
      // backslash matters for JSON nested in a string, where the closing quote is escaped, and the
      // parenthesis for url() in style sheets.
      for (const match of (await readFile(file, 'utf8')).matchAll(/http:\/\/localhost:8787[^"'\\\s<>)]*/g))
        addresses.add(match[0]);
    }
    // Guards against passing on nothing, for example if the walk or the pattern stopped finding
    // addresses.
    expect(addresses.size).toBeGreaterThan(300);
    const missing = [];
    // The enquiry form posts to its endpoint; every other address is a page or a file.
    addresses.delete(`${SAMPLE_ORIGIN}/enquiry/`);
    for (const address of addresses) {
      // The files on disk carry the sample origin, so it is swapped for the running server's. HEAD
      // takes the same lookup as GET without sending the body.
      const response = await fetch(address.replace(SAMPLE_ORIGIN, origin), { method: 'HEAD' });
      if (response.status !== 200) missing.push(address);
    }
    // Failures are gathered first, so one run names all the missing addresses.
    expect(missing).toEqual([]);
  });

  it('is what the generator writes, so regenerating changes nothing', async () => {
    const out = path.join(tempDir, 'generated');
    const links = path.join(tempDir, 'deep-links.json');
    await generate({ outDir: out, deepLinksFile: links, pictures: false });
    // The expected texts are built a second time and compared with both the fresh output and the
    // sample folder, so a generator whose output varied between runs would fail too.
    const { files, pictures } = buildContent();
    for (const [file, content] of files) {
      expect(await readFile(path.join(out, file), 'utf8'), file).toBe(content);
      expect(
        await readFile(path.join(sampleDir, file), 'utf8'),
        `${file} is out of date: run node content-server/generate.mjs`,
      ).toBe(content);
    }
    expect(await readFile(links, 'utf8')).toBe(await readFile(deepLinksFile, 'utf8'));
    // Pictures are slow to draw: a few of each kind stand for all of them.
    const seen = new Map();
    for (const recipe of pictures) {
      // Only the first recipe of each kind is drawn: its count goes from 0 to 1, and from then on
      // 1 >= 1 skips the rest.
      if ((seen.get(recipe.kind) ?? 0) >= 1) continue;
      seen.set(recipe.kind, 1);
      // Compared byte for byte, so drawing the same recipe must give identical bytes on every run.
      expect(drawPicture(recipe).equals(await readFile(path.join(sampleDir, recipe.path))), recipe.path).toBe(
        true,
      );
    }
  });
});
