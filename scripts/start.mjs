// `npm start`: the development content server and the app's dev server, wired to each other.
// APP_PORT and CONTENT_PORT move them; the app then reads its content from the moved server.
import { devContentEnv } from './dev-env.mjs';
import { superviseServers } from './lib/supervise.mjs';

const appPort = Number(process.env.APP_PORT ?? 5173);
const contentPort = Number(process.env.CONTENT_PORT ?? 8787);
const contentBase = `http://localhost:${contentPort}`;

const servers = superviseServers([
  {
    name: 'content server',
    command: process.execPath,
    args: ['content-server/server.mjs'],
    env: { CONTENT_PORT: String(contentPort) },
  },
  {
    name: 'app server',
    command: process.execPath,
    args: [
      'node_modules/vite/bin/vite.js',
      '--port',
      String(appPort),
      '--strictPort',
      '--clearScreen',
      'false',
    ],
    env: { APP_PORT: String(appPort), ...devContentEnv(contentBase) },
  },
]);

// The development switch for a dead network: "o" makes the content server drop every connection,
// "o" again restores it (the app meanwhile offers its saved copies).
const keys = process.stdin.isTTY && process.platform !== 'win32';
if (keys) {
  process.stdin.setRawMode(true);
  process.stdin.on('data', (data) => {
    const key = data.toString();
    if (key === '\u0003') process.kill(process.pid, 'SIGINT');
    else if (key === 'o') {
      const pid = servers.pid('content server');
      if (pid) process.kill(pid, 'SIGUSR2');
    }
  });
}

const announce = setTimeout(() => {
  if (servers.running().length === 2)
    console.log(
      `\n  Joyvista is running: open http://localhost:${appPort}/  (content server ${contentBase})` +
        (keys ? '\n  Press o to simulate a dead network, o again to end it; Ctrl-C stops.\n' : '\n'),
    );
}, 1500);
servers.done.then((code) => {
  clearTimeout(announce);
  if (keys) process.stdin.setRawMode(false);
  process.exit(code);
});
