// What the content server's small JSON services share: their answer headers, a JSON answer, and
// a JSON request body read with a size limit.
import { encodeFor } from './compress.mjs';

export const SERVICE_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'no-store',
};

/** Answers with `value` as JSON (no body when it is undefined, or for HEAD). */
export function reply(res, status, value, headers = {}) {
  const type = value === undefined ? undefined : 'application/json; charset=utf-8';
  const encoded = encodeFor(res.req, type, Buffer.from(value === undefined ? '' : JSON.stringify(value)));
  res.writeHead(status, {
    ...SERVICE_HEADERS,
    ...(type ? { 'Content-Type': type } : {}),
    'Content-Length': String(encoded.body.length),
    ...headers,
    ...encoded.headers,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : encoded.body);
}

/** The body parsed as JSON: `{ value }`, or `{ tooLarge: true }` past `maxBytes`, or `{ invalid: true }`. */
export async function readJsonBody(req, maxBytes) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > maxBytes) return { tooLarge: true };
    chunks.push(chunk);
  }
  try {
    return { value: JSON.parse(Buffer.concat(chunks).toString('utf8')) };
  } catch {
    return { invalid: true };
  }
}
