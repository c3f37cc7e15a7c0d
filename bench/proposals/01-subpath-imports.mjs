// Proposal: import each icon set and each date-fns-jalali function from its own module.
// `import { Ionicons } from '@expo/vector-icons'` loads the package index, which brings every icon
// set's glyph map (about 430 KB of script, 130 KB gzipped) into the first bundle; the same holds
// for the date-fns-jalali index (about 170 KB). Metro does not drop the unused exports.
//
// Run in a copy of the tree (scripts/bench.mjs --patch does): rewrites the imports of src/.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      if (name !== '__tests__' && name !== 'testing') yield* sources(file);
    } else if (/\.tsx?$/.test(name)) yield file;
  }
}

let changed = 0;
for (const file of sources('src')) {
  const text = readFileSync(file, 'utf8');
  const next = text
    // Value imports only: a type-only import costs nothing at run time.
    .replace(/import \{([^}]*)\} from '@expo\/vector-icons';/g, (_, names) =>
      names
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
        .map((n) => `import ${n} from '@expo/vector-icons/${n}';`)
        .join('\n'),
    )
    .replace(
      /import \{ ([a-zA-Z]+) \} from 'date-fns-jalali';/g,
      (_, fn) => `import { ${fn} } from 'date-fns-jalali/${fn}';`,
    )
    .replace(
      "import { faIR } from 'date-fns-jalali/locale';",
      "import { faIR } from 'date-fns-jalali/locale/fa-IR';",
    );
  if (next !== text) {
    writeFileSync(file, next);
    changed += 1;
  }
}
console.log(`subpath imports: ${changed} files rewritten`);
