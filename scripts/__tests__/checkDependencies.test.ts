/*
 * Checks the import rules by writing small source trees to a temporary folder, running the
 * dependency script on them in a child Node process and comparing the violation lines it prints.
 * Each case pairs its files with the lines expected about them. The cases are merged into one tree
 * and checked by a single run, whose result the tests share, so file paths must stay distinct
 * between cases. A second run takes just the cases that expect no lines, to show that a clean tree
 * passes.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// The project's import rules (.dependency-cruiser.cjs) run by the lint's own script over small
// trees of files laid out as the app's folders are.

const SCRIPT = join(__dirname, '..', 'check-dependencies.mjs');

/**
 * Keys are slash-separated paths from the root of the tree, values the text of each file.
 */
type Files = Record<string, string>;

/** Each case: its files, and the lines the check prints about them (none: the imports are fine). */
const CASES: [string, Files, string[]][] = [
  [
    'a widget that imports a feature',
    {
      'src/widgets/upCard.ts':
        "import { upScreen } from '../archive/upScreen';\nexport const upCard = upScreen;",
      'src/archive/upScreen.ts': 'export const upScreen = 1;',
    },
    ['widgets-up: src/widgets/upCard.ts → src/archive/upScreen.ts  (native, web)'],
  ],
  [
    'two modules that import each other',
    {
      'src/core/cycleA.ts': "import { cycleB } from './cycleB';\nexport const cycleA = () => cycleB;",
      'src/core/cycleB.ts': "import { cycleA } from './cycleA';\nexport const cycleB = () => cycleA;",
    },
    ['no-cycle: src/core/cycleA.ts → src/core/cycleB.ts → src/core/cycleA.ts  (native, web)'],
  ],
  [
    'a cycle through the browser twin, which the phone resolution does not see',
    {
      'src/core/twinUser.ts': "import { twin } from './twin';\nexport const twinUser = () => twin;",
      'src/core/twin.ts': 'export const twin = 1;',
      'src/core/twin.web.ts': "import { twinUser } from './twinUser';\nexport const twin = twinUser;",
    },
    ['no-cycle: src/core/twin.web.ts → src/core/twinUser.ts → src/core/twin.web.ts  (web)'],
  ],
  [
    'a platform module that imports core, if only a type',
    {
      'src/core/platform/keysUser.ts':
        "import type { Key } from '../keys';\nexport const keysUser = (key: Key) => key;",
      'src/core/keys.ts': "export type Key = 'user';",
    },
    ['platform-up: src/core/platform/keysUser.ts → src/core/keys.ts  (native, web)'],
  ],
  [
    'core code that imports a widget',
    {
      'src/core/helperUp.ts':
        "import { widgetForHelper } from '../widgets/widgetForHelper';\nexport const helperUp = widgetForHelper;",
      'src/widgets/widgetForHelper.ts': 'export const widgetForHelper = 1;',
    },
    ['core-up: src/core/helperUp.ts → src/widgets/widgetForHelper.ts  (native, web)'],
  ],
  [
    'a feature that imports the app, and one that imports another feature',
    {
      'src/startup/usesApp.ts': "import { appPart } from '../app/appPart';\nexport const usesApp = appPart;",
      'src/app/appPart.ts': 'export const appPart = 1;',
      'src/archive/usesStartup.ts':
        "import { usesApp } from '../startup/usesApp';\nexport const usesStartup = usesApp;",
    },
    [
      'feature-to-app: src/startup/usesApp.ts → src/app/appPart.ts  (native, web)',
      'feature-to-feature: src/archive/usesStartup.ts → src/startup/usesApp.ts  (native, web)',
    ],
  ],
  [
    'imports down the layers, within a feature, a type-only cycle and test code importing anything',
    {
      'src/app/root.ts': "import { screen } from '../startup/signin/screen';\nexport const root = screen;",
      'src/startup/signin/screen.ts':
        "import { rules } from '../rules';\nimport { button } from '../../widgets/button';\nexport const screen = [rules, button];",
      'src/startup/rules.ts':
        "import type { Screen } from './signin/screenType';\nexport const rules: Screen | 1 = 1;",
      'src/startup/signin/screenType.ts':
        "import type { rules } from '../rules';\nexport type Screen = typeof rules;",
      'src/widgets/button.ts': "import { theme } from '../core/theme';\nexport const button = theme;",
      'src/core/theme.ts': "import { rtl } from './platform/rtl';\nexport const theme = rtl;",
      'src/core/platform/rtl.ts': "import logo from '../../assets/logo.json';\nexport const rtl = logo;",
      'src/assets/logo.json': '{}',
      'src/core/platform/__tests__/rtl.test.ts':
        "import { root } from '../../../app/root';\nexport const seen = root;",
      'src/widgets/testing/harness.ts':
        "import { screen } from '../../startup/signin/screen';\nexport const h = screen;",
      'tests/browser/app.test.ts': "import { root } from '../../src/app/root';\nexport const seen = root;",
    },
    [],
  ],
  [
    'the Site home, which may import the launch tasks of start-up and nothing else of it',
    {
      'src/archive/home/NewTournaments.tsx':
        "import { InitializeApp } from '../../startup/launch/InitializeApp';\nimport { user } from '../../startup/userStore';\nexport const home = [InitializeApp, user];",
      'src/startup/launch/InitializeApp.tsx': 'export const InitializeApp = 1;',
      'src/startup/userStore.ts': 'export const user = 1;',
    },
    ['feature-to-feature: src/archive/home/NewTournaments.tsx → src/startup/userStore.ts  (native, web)'],
  ],
];

/**
 * Writes the files under a new, uniquely named temporary folder and returns its path. The caller
 * has to delete it.
 */
function makeTree(files: Files): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // `recursive` creates the missing parents and also accepts a folder that an earlier file
    // already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), `${text}\n`);
  }
  return root;
}

/**
 * Runs the script over a fresh tree and returns its exit status, its violation lines and the whole
 * output.
 */
function check(files: Files) {
  const root = makeTree(files);
  try {
    const run = spawnSync(process.execPath, [SCRIPT, '--root', root], { encoding: 'utf8' });
    // When the process could not be started there is no output to split, so the cause is thrown
    // here.
    if (run.error) throw run.error;
    // A violation is recognised by its spaced arrow, which drops the other lines the script
    // prints.
    const lines = run.stdout.split('\n').filter((line) => / → /.test(line));
    return { status: run.status, lines, output: run.stdout + run.stderr };
  } finally {
    // Runs after a throw as well, so a failed start leaves no tree behind.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('every case in one tree', () => {
  let result: ReturnType<typeof check>;
  beforeAll(() => {
    // One child process serves all the cases. `Object.assign` keeps the last text given for a
    // path, so a path repeated in two cases would silently change the earlier one.
    result = check(Object.assign({}, ...CASES.map(([, files]) => files)));
  });

  it('fails', () => {
    // The status belongs to the merged tree, where some cases break rules, so it says nothing
    // about a single case.
    expect(result.status).toBe(1);
  });

  it.each(CASES)('%s', (_case, files, expected) => {
    const names = Object.keys(files);
    // A line belongs to a case when one of its files stands before an arrow, that is, as the
    // importer. `src/widgets/upCard.ts → src/archive/upScreen.ts` is matched through `upCard.ts`;
    // `upScreen.ts` ends the chain, with no arrow after it. A file that is merely imported
    // therefore claims no line.
    const about = result.lines.filter((line) => names.some((name) => line.includes(`${name} →`)));
    // Sorting makes the order of printing irrelevant, while an extra, missing or repeated line
    // still fails. `expected` is copied first because `sort` works in place and the array belongs
    // to `CASES`. With an empty `expected`, any line from the case's files is a failure.
    expect(about.sort()).toEqual([...expected].sort());
  });
});

it('passes a tree whose imports all follow the rules', () => {
  // The allowed imports need a tree of their own, since the merged one exits with 1 whatever they
  // do.
  const clean = CASES.filter(([, , expected]) => expected.length === 0);
  const result = check(Object.assign({}, ...clean.map(([, files]) => files)));
  // Compared before the status, so that a failure shows the offending imports rather than a bare
  // exit code.
  expect(result.lines).toEqual([]);
  expect(result.status).toBe(0);
});
