// `npm start`: builds the web app and serves it with the demo server as its API host
// (`--no-build` serves the last build as it stands). Stopping it (Ctrl-C, or SIGINT or SIGTERM to
// this process alone) stops the build or the server with every process under it and exits once
// they have gone, so the port is free again.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    'no-build': { type: 'boolean', default: false },
  },
});

/** How long the stopped tree may take to end before it is killed outright. */
const STOP_GRACE_MS = 5000;

let child;
let stopping = false;

/** Sends a signal to the child's whole process group; a group already gone is no error. */
function signalTree(signal) {
  if (!child?.pid) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // nothing left to signal
  }
}

/** Runs node with these arguments as its own process group; resolves to its exit code. */
function run(args) {
  return new Promise((resolve) => {
    // Outside the terminal's foreground group, so it must not read the terminal: no stdin.
    child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    child.on('exit', (code, signal) => {
      // Whatever the child left behind in its group goes with it.
      signalTree('SIGKILL');
      child = undefined;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function stop() {
  if (stopping) return;
  stopping = true;
  if (!child) process.exit(0);
  signalTree('SIGTERM');
  setTimeout(() => signalTree('SIGKILL'), STOP_GRACE_MS).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);

if (!values['no-build']) {
  const built = await run(['scripts/build-web.mjs']);
  if (stopping) process.exit(0);
  if (built !== 0) process.exit(built);
}
const web = existsSync(path.join(ROOT, 'dist')) ? ['--web', 'dist'] : [];
const code = await run(['--import', 'tsx', 'demo-server/src/main.ts', '--port', values.port, ...web]);
process.exit(stopping ? 0 : code);
