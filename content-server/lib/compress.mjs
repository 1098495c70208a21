// Answers compressed by the request's Accept-Encoding, as a production web server sends them:
// brotli where the client takes it, else gzip, else the plain bytes. Only text is compressed
// (pictures are compressed already), and only past a size where it pays off.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml)|image\/svg\+xml)/;
/** Below this a compressed body is hardly smaller and the headers cost more. */
export const MIN_COMPRESS_BYTES = 1024;

/** The coding to answer with: 'br', 'gzip' or undefined (identity), honouring q=0 refusals. */
export function chooseEncoding(acceptEncoding) {
  if (!acceptEncoding) return undefined;
  const weights = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = ['br', 'gzip'].filter((coding) => weightOf(coding) > 0);
  best.sort((a, b) => weightOf(b) - weightOf(a));
  return best[0];
}

const ENCODERS = {
  // A middle quality: the top one is for files compressed once ahead of time, not per answer.
  br: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (body) => gzipSync(body),
};

/**
 * The body and headers to send for `body` of `contentType` to a request: compressed when the type
 * is text, the body is large enough and the client accepts a coding. Text answers always name
 * Accept-Encoding in Vary, so that a cache keeps one copy per coding.
 */
export function encodeFor(req, contentType, body) {
  if (!contentType || !COMPRESSIBLE.test(contentType)) return { body, headers: {} };
  const headers = { Vary: 'Accept-Encoding' };
  const coding =
    body.length >= MIN_COMPRESS_BYTES ? chooseEncoding(req?.headers?.['accept-encoding']) : undefined;
  if (!coding) return { body, headers };
  return { body: ENCODERS[coding](body), headers: { ...headers, 'Content-Encoding': coding } };
}
