// The modules a set of entry modules reaches through static imports: what the build puts in the
// start-up chunk (vite.config.ts, startUpGroup). Type-only imports are erased and dynamic import()s
// start chunks of their own, so neither counts.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseAst } from 'rolldown/parseAst';

const SOURCE = /\.(ts|tsx|js|mjs|jsx)$/;
const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveRelative(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier.split('?')[0]);
  for (const suffix of CANDIDATES) {
    const file = base + suffix;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  throw new Error(`${specifier} (imported by ${from}) does not resolve`);
}

const packageOf = (specifier) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

function staticSources(file) {
  const lang = file.endsWith('.tsx') || file.endsWith('.jsx') ? 'tsx' : 'ts';
  const { body } = parseAst(readFileSync(file, 'utf8'), { lang });
  return body.flatMap((node) => {
    if (!node.source) return [];
    if (node.type === 'ImportDeclaration' || node.type === 'ExportNamedDeclaration') {
      const kind = node.importKind ?? node.exportKind;
      const specifiers = node.specifiers ?? [];
      const typeOnly =
        kind === 'type' ||
        (specifiers.length > 0 &&
          specifiers.every((item) => (item.importKind ?? item.exportKind) === 'type'));
      if (typeOnly) return [];
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') return [];
    } else {
      return [];
    }
    return [node.source.value];
  });
}

/** The source files (absolute) and packages reached from `entries` (absolute paths). */
export function staticallyReached(entries) {
  const files = new Set();
  const packages = new Set();
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const specifier of staticSources(file)) {
      if (specifier.startsWith('.')) {
        const target = resolveRelative(file, specifier);
        if (SOURCE.test(target)) visit(target);
      } else {
        packages.add(packageOf(specifier));
      }
    }
  };
  entries.forEach(visit);
  return { files, packages };
}
