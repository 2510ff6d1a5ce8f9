// The icon set's glyph map (7,000 names, ~48 KiB of the browser's JS gzipped) cut down to the names the app
// can draw: every quoted word of the app's code and of the control kit's code that names a glyph. Icon names
// here are always written out in full (the glyph map's type demands it), so a name the scan misses can only be
// one built from pieces; such an icon would draw as "?".
const { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const GLYPH_MAP = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
const SCANNED = ['src', 'node_modules/react-native-paper/lib/module'];
const CODE = /\.(js|jsx|ts|tsx|json)$/;
const QUOTED = /(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g;

/** The quoted kebab-case words of a text. */
function quotedWords(text) {
  const words = new Set();
  for (const match of text.matchAll(QUOTED)) words.add(match[2]);
  return words;
}

function codeFiles(dir, found = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) codeFiles(path, found);
    else if (CODE.test(entry.name)) found.push(path);
  }
  return found;
}

/** The entries of `glyphMap` whose names are quoted in `texts`, in the map's own order. */
function usedGlyphs(glyphMap, texts) {
  const words = new Set();
  for (const text of texts) for (const word of quotedWords(text)) words.add(word);
  return Object.fromEntries(Object.entries(glyphMap).filter(([name]) => words.has(name)));
}

/** Writes the cut-down map to `outFile` (only when it changed) and answers that path. */
function writeUsedGlyphMap(projectRoot, outFile) {
  const glyphMap = JSON.parse(readFileSync(join(projectRoot, GLYPH_MAP), 'utf8'));
  const texts = SCANNED.flatMap((folder) => codeFiles(join(projectRoot, folder))).map((file) => readFileSync(file, 'utf8'));
  const json = JSON.stringify(usedGlyphs(glyphMap, texts));
  if (!existsSync(outFile) || readFileSync(outFile, 'utf8') !== json) {
    mkdirSync(dirname(outFile), { recursive: true });
    writeFileSync(outFile, json);
  }
  return outFile;
}

module.exports = { GLYPH_MAP, quotedWords, usedGlyphs, writeUsedGlyphMap };
