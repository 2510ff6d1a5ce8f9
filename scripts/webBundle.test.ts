import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { usedGlyphs } = require('./usedGlyphs') as typeof import('./usedGlyphs');

const ROOT = join(__dirname, '..');

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, found);
    else if (/\.(ts|tsx|js)$/.test(entry.name)) found.push(path);
  }
  return found;
}

describe('the browser build’s glyph map', () => {
  const glyphMap = { 'cash-register': 1, cash: 2, 'eye-off-outline': 3, home: 4, 'lock-open-variant': 5 };

  test('keeps the glyphs whose names are quoted in the code, in the map’s order, and no other', () => {
    const code = [
      `<Icon name={closed ? 'lock' : "lock-open-variant"} />`,
      'const tab = { icon: `cash-register` };',
      `<Icon name={shown ? 'eye-off-outline' : 'eye-outline'} /> // home is a word, not a name`,
    ];
    expect(usedGlyphs(glyphMap, code)).toEqual({ 'cash-register': 1, 'eye-off-outline': 3, 'lock-open-variant': 5 });
  });

  test('takes no glyph from a longer quoted text or a name built from pieces', () => {
    expect(usedGlyphs(glyphMap, [`'cash register'`, `'home-'`, '`${kind}-register`', `"Cash"`])).toEqual({});
  });
});

test('the app imports from the charts’ package only the charts the browser build keeps', () => {
  const kept = [...readFileSync(join(ROOT, 'src/ui/chartKit.web.js'), 'utf8').matchAll(/as (\w+) \}/g)].map((m) => m[1]);
  const imported = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/import (type )?\{([^}]*)\} from 'react-native-chart-kit'/g)) {
      if (!match[1]) match[2].split(',').forEach((name) => name.trim() && imported.add(name.trim().replace(/^type /, '')));
    }
  }
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !kept.includes(name))).toEqual([]);
});
