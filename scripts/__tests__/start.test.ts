/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';

// `npm start` stopped by a signal to its own process id alone (as a supervisor or `kill <pid>`
// does, not Ctrl-C, which reaches the whole group): the demo server under it ends too and the
// port is free again.

const PROJECT = join(__dirname, '..', '..');

/** The parent of every process now running (Linux's /proc). */
function parents(): Map<number, number> {
  const out = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      // "pid (command) state ppid ...": the command may hold spaces, so read after its ")".
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      out.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  return out;
}

function descendants(root: number): number[] {
  const all = parents();
  const found: number[] = [];
  let frontier = [root];
  while (frontier.length > 0) {
    frontier = [...all].filter(([, ppid]) => frontier.includes(ppid)).map(([pid]) => pid);
    found.push(...frontier);
  }
  return found;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

function startServing(): Promise<{ start: ChildProcess; port: number }> {
  const start = spawn(process.execPath, ['scripts/start.mjs', '--no-build', '--port', '0'], {
    cwd: PROJECT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    start.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /Zentiro demo server: http:\/\/127\.0\.0\.1:(\d+)\//.exec(out)?.[1];
      if (port) resolve({ start, port: Number(port) });
    });
    start.on('exit', (code) => reject(new Error(`npm start ended early (${code}): ${out}`)));
  });
}

it.each(['SIGTERM', 'SIGINT'] as const)(
  'ends with its whole tree on %s to its own process id, and frees the port',
  async (signal) => {
    const { start, port } = await startServing();
    const tree = descendants(start.pid!);
    expect(tree.length).toBeGreaterThan(0);
    expect(await portIsFree(port)).toBe(false);

    const ended = new Promise<number | null>((resolve) => start.on('exit', (code) => resolve(code)));
    process.kill(start.pid!, signal);
    expect(await ended).toBe(0);
    expect(tree.filter(alive)).toEqual([]);
    expect(await portIsFree(port)).toBe(true);
  },
  30000,
);
