/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';

// The native build settings of saving photos, as the native projects come out of the config
// plugins: `expo prebuild` on a copy of the project (offline, from the native template package),
// or, where that package is not installed, the same plugins' results through `expo config
// --type introspect`. The copy holds only what the config reads; node_modules is linked.

const PROJECT = join(__dirname, '..', '..');
const TEMPLATE_PACKAGE = join(PROJECT, 'node_modules', 'expo-template-bare-minimum');
const ADD_ONLY_TEXT =
  'برای ذخیره\u200cی عکس\u200cهای خریداری\u200cشده در گالری، اجازه\u200cی افزودن عکس لازم است.';

type Permission = Record<string, string>;
type NativeSettings = { permissions: Permission[]; infoPlist: Record<string, unknown> };

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'native-settings-'));
  for (const name of ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins']) {
    cpSync(join(PROJECT, name), join(folder, name), { recursive: true });
  }
  symlinkSync(join(PROJECT, 'node_modules'), join(folder, 'node_modules'), 'dir');
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function run(args: string[]): string {
  const done = spawnSync('npx', ['expo', ...args], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    timeout: 120000,
  });
  if (done.status !== 0) throw new Error(`expo ${args.join(' ')} failed:\n${done.stderr}\n${done.stdout}`);
  return done.stdout;
}

function permissionsOfManifest(xml: string): Permission[] {
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key, value])),
  );
}

/** The template as prebuild takes it: a tarball, given or packed here without a network. */
function templateTarball(): string {
  if (TEMPLATE_TARBALL) return TEMPLATE_TARBALL;
  const packed = spawnSync('npm', ['pack', TEMPLATE_PACKAGE, '--pack-destination', folder, '--silent'], {
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`packing the template failed: ${packed.stderr}`);
  return join(folder, packed.stdout.trim().split('\n').pop() ?? '');
}

function prebuilt(): NativeSettings {
  const template = templateTarball();
  run(['prebuild', '--no-install', '--platform', 'android', '--template', template]);
  run(['prebuild', '--no-install', '--platform', 'ios', '--template', template]);
  const manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const app = readdirSync(join(folder, 'ios')).find((name) =>
    existsSync(join(folder, 'ios', name, 'Info.plist')),
  );
  if (!app) throw new Error('prebuild wrote no Info.plist');
  return {
    permissions: permissionsOfManifest(manifest),
    infoPlist: plist.parse(readFileSync(join(folder, 'ios', app, 'Info.plist'), 'utf8')),
  };
}

function introspected(): NativeSettings {
  const config = JSON.parse(run(['config', '--type', 'introspect', '--json']));
  const results = config._internal.modResults;
  return {
    permissions: results.android.manifest.manifest['uses-permission'].map(
      (entry: { $: Permission }) => entry.$,
    ),
    infoPlist: results.ios.infoPlist,
  };
}

/** A template tarball of the project's SDK may also be named by ZENTIRO_NATIVE_TEMPLATE. */
const TEMPLATE_TARBALL = process.env.ZENTIRO_NATIVE_TEMPLATE;
const HAS_TEMPLATE = !!TEMPLATE_TARBALL || existsSync(join(TEMPLATE_PACKAGE, 'package.json'));
let settings: NativeSettings;
beforeAll(() => {
  settings = HAS_TEMPLATE ? prebuilt() : introspected();
}, 240000);

const named = (name: string) =>
  settings.permissions.filter((p) => p['android:name'] === `android.permission.${name}`);

describe(`native settings of saving (${HAS_TEMPLATE ? 'prebuild' : 'config introspection'})`, () => {
  test('Android declares the write permission only up to API 29, over the libraries’ own', () => {
    expect(named('WRITE_EXTERNAL_STORAGE')).toEqual([
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '29',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  });

  test('saving adds no permission to read the library', () => {
    expect(named('READ_MEDIA_VISUAL_USER_SELECTED')).toEqual([
      { 'android:name': 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED', 'tools:node': 'remove' },
    ]);
    for (const kind of ['VIDEO', 'AUDIO']) expect(named(`READ_MEDIA_${kind}`)).toEqual([]);
    // READ_MEDIA_IMAGES stays for the start-up's storage check, as the app config lists it.
    expect(named('READ_MEDIA_IMAGES')).toHaveLength(1);
  });

  test('iOS asks for add-only access, in Persian, and never for reading the library', () => {
    expect(settings.infoPlist.NSPhotoLibraryAddUsageDescription).toBe(ADD_ONLY_TEXT);
    expect(settings.infoPlist).not.toHaveProperty('NSPhotoLibraryUsageDescription');
  });
});
