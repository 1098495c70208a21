// usage: node without.mjs <chunk.js> <regex>: gzip of the chunk with the matching sources' text removed
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from '/work/main/node_modules/source-map-js/source-map.js';
import path from 'node:path';
/**
 * Both arguments are needed: a chunk under /work/main/dist-bench, whose map is read from the same
 * relative path in build-maps, and a pattern for source paths.
 */
const file = process.argv[2];
const re = new RegExp(process.argv[3]);
const code = readFileSync(file, 'utf8');
const map = JSON.parse(readFileSync(path.join('/work/main/build-maps', path.relative('/work/main/dist-bench', file) + '.map'), 'utf8'));
const c = new SourceMapConsumer(map);
const lines = code.split('\n');
const segs = [];
c.eachMapping((m) => segs.push(m));
segs.sort((a, b) => a.generatedLine - b.generatedLine || a.generatedColumn - b.generatedColumn);
let kept = '', removed = '', segsAll = '';
for (let i = 0; i < segs.length; i++) {
  const s = segs[i], n = segs[i + 1];
  // A segment ends where the next mapping on the same line begins, or at the line's end. Generated
  // lines count from 1, the array from 0.
  const end = n && n.generatedLine === s.generatedLine ? n.generatedColumn : lines[s.generatedLine - 1].length;
  const text = lines[s.generatedLine - 1].slice(s.generatedColumn, end);
  segsAll += text; if (re.test(s.source ?? '')) removed += text; else kept += text;
}
const gz = (t) => gzipSync(t, { level: 9 }).length;
/**
 * 'saved*' compares mapped text with mapped text. The second 'saved' starts from the whole chunk,
 * so newlines and text before a line's first mapping count as saved too.
 */
const base = gz(kept + removed) > 0 ? gz(segsAll) : 0; console.log('all', gz(code), 'base', base, 'saved*', base - gz(kept)); console.log('all', gz(code), 'kept', gz(kept), 'saved', gz(code) - gz(kept), 'removed alone', gz(removed));
