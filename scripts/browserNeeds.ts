// What the browser tests need of the machine: chromium, and on Debian the fonts-noto-core faces
// that chromium falls back on. `npm test` runs this before anything else, so that a machine
// without them finds out at once, not after the lint, Jest and the web build:
//
//   tsx scripts/browserNeeds.ts
//
// Run as root (or where sudo needs no password) it installs what is missing with apt-get;
// otherwise it stops with the one command to run.
import { spawnSync } from 'node:child_process';

import { chromiumPath, onPath } from '../tests/browser/chromium';

export const FONTS_PACKAGE = 'fonts-noto-core';

export type MachineFacts = {
  /** chromium's program, or null when none is found. */
  chromium: string | null;
  /** Whether the fonts package is known to be missing (only dpkg can tell). */
  fontsMissing: boolean;
  hasApt: boolean;
  isRoot: boolean;
  /** Whether sudo runs without asking for a password. */
  quietSudo: boolean;
};

export type Plan =
  | { kind: 'ready' }
  | { kind: 'install'; packages: string[]; viaSudo: boolean }
  | { kind: 'stop'; message: string };

export function planBrowserNeeds(facts: MachineFacts): Plan {
  const packages = [...(facts.chromium ? [] : ['chromium']), ...(facts.fontsMissing ? [FONTS_PACKAGE] : [])];
  if (packages.length === 0) return { kind: 'ready' };
  if (!facts.hasApt) {
    return {
      kind: 'stop',
      message: 'chromium not found: install it, or set CHROMIUM_PATH to its program, then run npm test again',
    };
  }
  if (facts.isRoot || facts.quietSudo) return { kind: 'install', packages, viaSudo: !facts.isRoot };
  return {
    kind: 'stop',
    message: `${packages.join(' and ')} missing; run this, then npm test again:\n  sudo apt-get install -y ${packages.join(' ')}`,
  };
}

function succeeds(command: string, args: string[]): boolean {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

function machineFacts(): MachineFacts {
  const isRoot = process.getuid?.() === 0;
  return {
    chromium: chromiumPath(),
    fontsMissing: onPath('dpkg', process.env.PATH) !== null && !succeeds('dpkg', ['-s', FONTS_PACKAGE]),
    hasApt: onPath('apt-get', process.env.PATH) !== null,
    isRoot,
    quietSudo: !isRoot && onPath('sudo', process.env.PATH) !== null && succeeds('sudo', ['-n', 'true']),
  };
}

function install(packages: string[], viaSudo: boolean): void {
  const run = (args: string[]) =>
    spawnSync(viaSudo ? 'sudo' : args[0], viaSudo ? args : args.slice(1), { stdio: 'inherit' });
  console.log(`browser tests: installing ${packages.join(' ')} with apt-get`);
  // A stale or unreachable package index is no reason to stop: the install says what it lacks.
  run(['apt-get', 'update', '-qq']);
  run(['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', ...packages]);
}

/** Makes the machine ready for the browser tests where it can; answers whether it is. */
export function ensureBrowserNeeds(): boolean {
  let plan = planBrowserNeeds(machineFacts());
  if (plan.kind === 'install') {
    install(plan.packages, plan.viaSudo);
    plan = planBrowserNeeds(machineFacts());
    if (plan.kind === 'install') {
      plan = { kind: 'stop', message: `apt-get did not install ${plan.packages.join(' ')}` };
    }
  }
  if (plan.kind === 'stop') {
    console.error(`browser tests: ${plan.message}`);
    return false;
  }
  return true;
}

if (require.main === module) {
  process.exit(ensureBrowserNeeds() ? 0 : 1);
}
