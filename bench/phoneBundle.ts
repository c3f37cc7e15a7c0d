// The phone's bundles: `expo export --platform android` of the app and of the peers, offline, in
// Hermes bytecode as a release carries it; and, from a plain JavaScript export of the app with its
// source map, how much of it is the country picker's data.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { RawSourceMap } from 'source-map';

import { modulesOf } from './jsBreakdown';

export type PhoneBundle = { label: string; file: string; bytes: number };
export type CountryShare = { dataBytes: number; javascriptBytes: number };

const COUNTRY_PACKAGE = '/node_modules/react-native-country-select/';

function exportAndroid(project: string, outDir: string, extra: string[]): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', path.resolve(outDir), ...extra],
    {
      cwd: project,
      encoding: 'utf8',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`android export of ${project} failed:\n${result.stdout}\n${result.stderr}`);
  }
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((name) => /\.(hbc|js)$/.test(name));
  if (!bundle) throw new Error(`no android bundle in ${dir}`);
  return path.join(dir, bundle);
}

/** The Hermes bundle of each project, exported into `outRoot/<label>`. */
export function phoneBundles(projects: { label: string; dir: string }[], outRoot: string): PhoneBundle[] {
  return projects.map(({ label, dir }) => {
    const file = exportAndroid(dir, path.join(outRoot, label), []);
    return { label, file, bytes: statSync(file).size };
  });
}

/**
 * The country picker's data in the project's phone JavaScript: the data modules (JSON carries no
 * mappings) that the picker's package imports, whichever file the bundler gave it.
 */
export function countryShare(project: string, outDir: string): CountryShare {
  const file = exportAndroid(project, outDir, ['--no-bytecode', '--source-maps']);
  const code = readFileSync(file, 'utf8');
  const modules = modulesOf(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap);
  const byId = new Map(modules.map((m) => [m.id, m]));
  const data = new Set<number>();
  for (const m of modules) {
    if (!m.source?.includes(COUNTRY_PACKAGE)) continue;
    for (const dep of m.deps) if (byId.get(dep)?.source === null) data.add(dep);
  }
  const dataBytes = [...data].reduce((sum, id) => sum + Buffer.byteLength(byId.get(id)?.text ?? ''), 0);
  return { dataBytes, javascriptBytes: Buffer.byteLength(code) };
}
