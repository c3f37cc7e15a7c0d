// CLI of the demo server: `tsx demo-server/src/main.ts [--port 8080] [--web dist] [--test]`.
import path from 'node:path';

import { API_BASE_PATH, DEFAULT_PORT } from './config';
import { startDemoServer } from './server';
import { loadSecretFile } from './tokens';

/** The demo's own files (git ignores them): the token secret and the logged-out sessions. */
const LOCAL_DIR = path.join(__dirname, '..', '.local');

type Args = { port: number; web?: string; test: boolean };

const USAGE = 'usage: demo-server [--port <0-65535>] [--web <dir of an exported web build>] [--test]';

/**
 * Answers the parsed options, or a string saying what is wrong with them; `main` tells the two
 * apart by `typeof`. When an option repeats, its last value wins.
 */
function parseArgs(argv: readonly string[]): Args | string {
  const args: Args = { port: DEFAULT_PORT, test: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--test') {
      args.test = true;
    } else if (arg === '--port') {
      // Stepping `i` here consumes the value, so the loop doesn't read it as an option of its own;
      // past the end it is undefined and refused.
      const value = argv[(i += 1)];
      // The digits-only test comes first because `Number` alone would take "", "1e3" or "0x50"; 0
      // and 65535 pass, "-1" and 65536 don't.
      if (value === undefined || !/^[0-9]+$/.test(value) || Number(value) > 65535)
        return `bad port: ${value}`;
      args.port = Number(value);
    } else if (arg === '--web') {
      const value = argv[(i += 1)];
      if (!value) return '--web needs a directory';
      args.web = value;
    } else {
      return `unknown argument: ${arg}`;
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (typeof args === 'string') {
    console.error(`${args}\n${USAGE}`);
    // Bad usage exits with 2, a failed start or shutdown with 1.
    process.exit(2);
  }
  loadSecretFile(path.join(LOCAL_DIR, 'secret'));
  const server = await startDemoServer({
    port: args.port,
    // Test mode starts over at every reset, logouts included.
    retiredSessionsFile: args.test ? undefined : path.join(LOCAL_DIR, 'retired-sessions'),
    webRoot: args.web,
    testMode: args.test,
    log: (line) => process.stdout.write(`${line}\n`),
  });
  console.log(`Zentiro demo server: ${server.url}/`);
  console.log(
    `API: ${server.url}${API_BASE_PATH}${args.test ? '  (test mode: control endpoint at /__control/)' : ''}`,
  );
  if (!args.web) console.log('No web build served (start with --web <dir> to serve one).');
  // Handling a signal turns off Node's default exit, so the process ends only once `close`
  // settles.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Whatever rejects inside `main` ends up here; an Error prints its message without the stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
