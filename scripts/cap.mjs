// `npm run cap -- <command>`: the Capacitor CLI of the shells' Capacitor version, run through a
// newer Node from the npm registry (the CLI needs Node 22 or newer; nothing else here does).
//   npm run cap -- sync                      debug settings (.env, .env.development)
//   CAP_BUILD=release npm run cap -- sync    release settings (.env, .env.production)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const CLI_NODE = 'node@24';

/** The CLI version: that of the native Capacitor packages in the lock file. */
export function capacitorVersion(lock = JSON.parse(readFileSync('package-lock.json', 'utf8'))) {
  return lock.packages['node_modules/@capacitor/android'].version;
}

export function capCommand(args) {
  return ['npx', ['-y', '-p', CLI_NODE, '-p', `@capacitor/cli@${capacitorVersion()}`, 'cap', ...args]];
}

const runDirectly = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (runDirectly) {
  const [command, args] = capCommand(process.argv.slice(2));
  const result = spawnSync(command, args, { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
