// `npm run bench`: the numbers we watch for a cheap phone. Builds the bundle and reports its
// size (raw and gzip), then times decoding the biggest sample lists. Prints; asserts nothing.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) walk(file);
    else if (/\.(js|css)$/.test(name)) files.push(file);
  }
};
walk('dist/assets');
let raw = 0;
let gzip = 0;
const rows = files.map((file) => {
  const bytes = readFileSync(file);
  const zipped = gzipSync(bytes).length;
  raw += bytes.length;
  gzip += zipped;
  return { file: path.relative('dist', file), kb: (bytes.length / 1024).toFixed(1), gzipKb: (zipped / 1024).toFixed(1) };
});
rows.sort((a, b) => Number(b.gzipKb) - Number(a.gzipKb));
console.table(rows.slice(0, 12));
console.log(`bundle: ${(raw / 1024).toFixed(0)} KiB, ${(gzip / 1024).toFixed(0)} KiB gzip, ${files.length} files`);

// JSON parse of the largest lists, the part of decoding that grows with content.
for (const document of ['activities.json', 'web/activities.json', 'promotion.json', 'news.json']) {
  const text = readFileSync(path.join('content-server/sample', document), 'utf8');
  const rounds = 500;
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) JSON.parse(text);
  const micros = Number(process.hrtime.bigint() - start) / 1000 / rounds;
  console.log(`${document}: ${(text.length / 1024).toFixed(1)} KiB, parse ${micros.toFixed(0)} µs`);
}
