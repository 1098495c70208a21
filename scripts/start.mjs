// `npm start`: the development content server and the app's dev server, wired to each other.
// APP_PORT and CONTENT_PORT move them; the app then reads its content from the moved server.
import { spawn } from 'node:child_process';
import { devContentEnv } from './dev-env.mjs';

const appPort = Number(process.env.APP_PORT ?? 5173);
const contentPort = Number(process.env.CONTENT_PORT ?? 8787);
const contentBase = `http://localhost:${contentPort}`;

const children = [];
function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (signal !== 'SIGTERM') {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('content server', process.execPath, ['content-server/server.mjs'], { CONTENT_PORT: String(contentPort) });
run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort', '--clearScreen', 'false'], {
  APP_PORT: String(appPort),
  ...devContentEnv(contentBase),
});

setTimeout(() => {
  console.log(`\n  Joyvista is running: open http://localhost:${appPort}/  (content server ${contentBase})\n`);
}, 1500);
