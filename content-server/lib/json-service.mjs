// What the content server's small JSON services share: their answer headers, a JSON answer, and
// a JSON request body read with a size limit.

export const SERVICE_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'no-store',
};

/** Answers with `value` as JSON (no body when it is undefined, or for HEAD). */
export function reply(res, status, value, headers = {}) {
  const body = value === undefined ? '' : JSON.stringify(value);
  res.writeHead(status, {
    ...SERVICE_HEADERS,
    ...(value === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' }),
    'Content-Length': String(Buffer.byteLength(body)),
    ...headers,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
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
