/*
 * Checks how the browser tests' needs are judged, at two levels. The table feeds machine facts
 * straight to `planBrowserNeeds` and compares the plan it returns. The later block runs the script
 * as a child process against a temporary folder of fake programs, and reads its exit code, error
 * output and the files those fakes leave behind.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { planBrowserNeeds, type MachineFacts } from '../browserNeeds';

/**
 * Neither root nor passwordless sudo, so a row that only takes something away, such as `{
 * chromium: null }`, ends in `stop` and not `install`.
 */
const READY: MachineFacts = {
  chromium: '/usr/bin/chromium',
  fontsMissing: false,
  hasApt: true,
  isRoot: false,
  quietSudo: false,
};

test.each<[string, Partial<MachineFacts>, ReturnType<typeof planBrowserNeeds>]>([
  ['chromium and the fonts there', {}, { kind: 'ready' }],
  ['chromium there, no apt', { hasApt: false }, { kind: 'ready' }],
  [
    'both missing, as root',
    { chromium: null, fontsMissing: true, isRoot: true },
    { kind: 'install', packages: ['chromium', 'fonts-noto-core'], viaSudo: false },
  ],
  [
    'the fonts missing, sudo without a password',
    { fontsMissing: true, quietSudo: true },
    { kind: 'install', packages: ['fonts-noto-core'], viaSudo: true },
  ],
  [
    'chromium missing, no way to install',
    { chromium: null },
    {
      kind: 'stop',
      message: 'chromium missing; run this, then npm test again:\n  sudo apt-get install -y chromium',
    },
  ],
  [
    'chromium missing on a machine without apt, even as root',
    { chromium: null, hasApt: false, isRoot: true },
    {
      kind: 'stop',
      message: 'chromium not found: install it, or set CHROMIUM_PATH to its program, then run npm test again',
    },
  ],
])('%s', (_name, facts, plan) => {
  // The row's facts are spread last so that they win over `READY`. The match covers the whole
  // plan, including package order and the exact message.
  expect(planBrowserNeeds({ ...READY, ...facts })).toEqual(plan);
});

// The script itself, on a PATH of one folder that holds no chromium and, in the second case, an
// apt-get that records its calls and "installs" a chromium program there. It runs as whoever
// runs the tests: as root it installs, otherwise it stops at the sudo command.
describe('run on a machine without chromium', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh folder for each test keeps one case's fake `apt-get` and `chromium` out of the
    // other.
    dir = mkdtempSync(join(tmpdir(), 'browser-needs-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const script = (name: string, body: string) => {
    // The first line names the running Node by its full path, since the child's PATH has no `node`
    // to look up.
    writeFileSync(join(dir, name), `#!${process.execPath}\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  // `env` replaces the parent's environment, so a CHROMIUM_PATH or browser on the developer's
  // machine cannot change the result.
  const run = () =>
    spawnSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, '..', 'browserNeeds.ts')], {
      env: { NODE_ENV: 'test', PATH: dir, HOME: dir },
      encoding: 'utf8',
    });

  test('without apt-get it stops and says what to do', () => {
    const result = run();
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('chromium not found: install it, or set CHROMIUM_PATH');
  });

  test('with apt-get it installs chromium as root, or stops at the command to run', () => {
    const calls = join(dir, 'calls');
    // `slice(2)` drops Node and the script path: `apt-get update -qq` is logged as `update -qq`.
    const record = `require('fs').appendFileSync(${JSON.stringify(calls)}, process.argv.slice(2).join(' ') + '\\n');`;
    script(
      'apt-get',
      `${record}
if (process.argv[2] === 'install') {
  require('fs').writeFileSync(${JSON.stringify(join(dir, 'chromium'))}, '#!/bin/sh\\n', { mode: 0o755 });
}`,
    );
    // \`env VAR=value program …\` as the system's env runs it.
    script(
      'env',
      `const [assign, program, ...args] = process.argv.slice(2);
const [key, value] = assign.split('=');
const r = require('child_process').spawnSync(program, args, { stdio: 'inherit', env: { ...process.env, [key]: value } });
process.exit(r.status ?? 1);`,
    );
    const result = run();
    // `getuid` does not exist on Windows, where the comparison is false and the non-root branch
    // runs.
    if (process.getuid?.() === 0) {
      expect(result.status).toBe(0);
      expect(readFileSync(calls, 'utf8')).toBe('update -qq\ninstall -y -qq chromium\n');
      expect(existsSync(join(dir, 'chromium'))).toBe(true);
    } else {
      expect(result.status).toBe(1);
      expect(result.stderr).toContain('sudo apt-get install -y chromium');
      // The fake creates this file on its first call, so its absence shows that `apt-get` never
      // ran.
      expect(existsSync(calls)).toBe(false);
    }
  });
});
