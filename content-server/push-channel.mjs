// The development push channel: without a cloud project the app takes its push messages from here.
//   GET  /push/events?client=<id>   server-sent events: one event per message, named by its kind
//                                   ("foreground", "opened", "background"), its data the message
//   POST /push/send                 { "kind": ..., "message": { ... }, "client"?: "<id>" }
//                                   kinds as above, or "launch": kept for the next start of the
//                                   app (read once); without "client" it goes to every page
//   GET  /push/launch?client=<id>   the launching message kept for this page (or for any page),
//                                   once; 204 when there is none
// A message is in the app's payload form: "title", "body", "id", "from" (texts), "data" (an
// object) and "imageUrl" (a picture address). Each page of the app listens as its own client, so
// parallel browser tests reach only their own page.

import { SERVICE_HEADERS, readJsonBody, reply } from './lib/json-service.mjs';

const KINDS = ['foreground', 'opened', 'background'];
const LAUNCH = 'launch';
const ANY_CLIENT = '*';
const MAX_BODY_BYTES = 16 * 1024;
const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;
const CLIENT_ID_RULE = 'must be 1 to 64 letters, digits, "-" or "_"';
const TEXT_MEMBERS = ['title', 'body', 'id', 'from', 'imageUrl'];

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message in the payload form, or the text of what is wrong with it. */
export function payloadForm(message) {
  if (!isObject(message)) return { error: '"message" must be an object' };
  const form = {};
  for (const key of TEXT_MEMBERS) {
    const value = message[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return { error: `"message.${key}" must be text` };
    form[key] = value;
  }
  if (message.data !== undefined && message.data !== null) {
    if (!isObject(message.data)) return { error: '"message.data" must be an object' };
    form.data = message.data;
  }
  return { form };
}

/** @param {{ heartbeatMs?: number }} [options] */
export function createPushChannel({ heartbeatMs = 15_000 } = {}) {
  /** client id -> the open event streams of that page */
  const streams = new Map();
  /** client id (or ANY_CLIENT) -> the launching message */
  const launching = new Map();
  let heartbeat = null;

  const openStreams = () => [...streams.values()].flatMap((set) => [...set]);

  function startHeartbeat() {
    if (heartbeat) return;
    // A comment line now and then keeps proxies and browsers from closing an idle stream.
    heartbeat = setInterval(() => {
      for (const res of openStreams()) res.write(': keep-alive\n\n');
    }, heartbeatMs);
    heartbeat.unref?.();
  }

  function events(req, res, url) {
    const client = url.searchParams.get('client') ?? '';
    if (client && !CLIENT_ID.test(client))
      return reply(res, 400, { error: `The client id ${CLIENT_ID_RULE}` });
    res.writeHead(200, {
      ...SERVICE_HEADERS,
      'Content-Type': 'text/event-stream; charset=utf-8',
      Connection: 'keep-alive',
    });
    res.write('retry: 2000\n: connected\n\n');
    const key = client || `anonymous-${Math.random().toString(36).slice(2)}`;
    if (!streams.has(key)) streams.set(key, new Set());
    streams.get(key).add(res);
    startHeartbeat();
    req.on('close', () => {
      const set = streams.get(key);
      set?.delete(res);
      if (set?.size === 0) streams.delete(key);
    });
  }

  async function send(req, res) {
    const body = await readJsonBody(req, MAX_BODY_BYTES);
    if (body.tooLarge) return reply(res, 413, { error: 'The request is too large' });
    if (body.invalid || !isObject(body.value))
      return reply(res, 400, { error: 'The body must be a JSON object' });
    const { kind, message, client } = body.value;
    if (![...KINDS, LAUNCH].includes(kind)) {
      return reply(res, 400, { error: `"kind" must be one of ${[...KINDS, LAUNCH].join(', ')}` });
    }
    if (client !== undefined && (typeof client !== 'string' || !CLIENT_ID.test(client))) {
      return reply(res, 400, { error: `"client" ${CLIENT_ID_RULE}` });
    }
    const { form, error } = payloadForm(message);
    if (error) return reply(res, 400, { error });
    if (kind === LAUNCH) {
      launching.set(client ?? ANY_CLIENT, form);
      return reply(res, 200, { status: 'ok', kept: true });
    }
    const targets = client ? [...(streams.get(client) ?? [])] : openStreams();
    const event = `event: ${kind}\ndata: ${JSON.stringify(form)}\n\n`;
    for (const stream of targets) stream.write(event);
    reply(res, 200, { status: 'ok', delivered: targets.length });
  }

  function launch(req, res, url) {
    const client = url.searchParams.get('client') ?? '';
    const key = client && launching.has(client) ? client : ANY_CLIENT;
    const message = launching.get(key);
    if (!message) return reply(res, 204);
    launching.delete(key);
    reply(res, 200, message);
  }

  return {
    routes: [
      { methods: ['GET'], path: '/push/events', handler: events },
      { methods: ['POST'], path: '/push/send', handler: send },
      { methods: ['GET'], path: '/push/launch', handler: launch },
    ],
    /** Ends every open stream, so that the server can close. */
    close() {
      clearInterval(heartbeat);
      heartbeat = null;
      for (const res of openStreams()) res.end();
      streams.clear();
    },
  };
}
