// Style sheets name their colours from the theme (src/common/theme/kelo_colors.css), as the code
// names them from KeloColors: a colour written in any other sheet under src is refused.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = 'src';
const THEME = join(ROOT, 'common', 'theme');
/** Hex colours and the colour functions; keywords such as transparent and currentColor stay allowed. */
const LITERAL = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/;

/** @param {string} folder @returns {string[]} */
function sheets(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path === THEME ? [] : sheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * The declarations of a sheet that write a colour, as "path:line: declaration". A piece of the sheet
 * that ends in "{" is a selector (whose "#id" is no colour); one that ends in ";" or "}" is a declaration.
 * @param {string} path
 */
function literalsIn(path) {
  // comments keep their line breaks, so the pieces keep their line numbers
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  /** @type {string[]} */
  const found = [];
  for (const piece of text.matchAll(/[^{};]*[{};]/g)) {
    const declaration = piece[0];
    const colon = declaration.indexOf(':');
    if (declaration.endsWith('{') || colon < 0 || !LITERAL.test(declaration.slice(colon))) continue;
    const start = piece.index + declaration.length - declaration.trimStart().length;
    const line = text.slice(0, start).split('\n').length;
    found.push(`${relative('.', path)}:${line}: ${declaration.slice(0, -1).trim().replace(/\s+/g, ' ')}`);
  }
  return found;
}

const found = sheets(ROOT).flatMap(literalsIn);

if (found.length > 0) {
  console.error(
    'Colour literal in a style sheet: name it in src/common/theme/kelo_colors.css and use var(--kelo-<name>).',
  );
  for (const line of found) console.error(`  ${line}`);
  process.exit(1);
}
