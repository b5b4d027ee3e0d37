import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro gives the app's imports of these packages an entry of the parts they use (metro/entries.js);
// a name taken from the package that its entry lacks would be undefined at run time, with no build
// error.
const root = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The values (not types) each app module imports from the package, by module. */
function importedValues(pkg: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const quoted = pkg.replace(/[-/]/g, '\\$&');
  const statement = new RegExp(`import\\s+(type\\s+)?([^;]*?)\\s+from\\s+'${quoted}'`, 'g');
  for (const file of sources(join(root, 'src'))) {
    for (const [, wholeType, clause] of readFileSync(file, 'utf8').matchAll(statement)) {
      if (wholeType) continue;
      const [defaultPart, named = ''] = clause.split('{');
      const names = named
        .replace('}', '')
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part && !part.startsWith('type '))
        .map((part) => part.split(/\s+as\s+/)[0]);
      if (defaultPart.replace(',', '').trim()) names.push('default');
      if (names.length) found.set(relative(root, file), names);
    }
  }
  return found;
}

/** The names an entry exports: its re-exports, or the parts it loads on first use. */
function entryExports(file: string): Set<string> {
  const text = readFileSync(join(root, 'metro', file), 'utf8');
  const reexported = [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list.split(',').map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)
        .pop()!,
    ),
  );
  const loaded = [...text.matchAll(/^\s+(\w+): \(\) => require\(/gm)].map(([, name]) => name);
  return new Set([...reexported, ...loaded]);
}

const entries = require('../entries') as Record<string, { entry: string; webEntry?: string }>;

const cases = Object.entries(entries).flatMap(([pkg, { entry, webEntry }]) => [
  [pkg, entry] as const,
  ...(webEntry ? [[pkg, webEntry] as const] : []),
]);

describe.each(cases)('the app imports of %s', (pkg, entry) => {
  it(`are all exported by ${entry}`, () => {
    const imports = importedValues(pkg);
    expect(imports.size).toBeGreaterThan(0);
    const exported = entryExports(entry);
    const missing = [...imports].flatMap(([file, names]) =>
      names.filter((name) => !exported.has(name)).map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
