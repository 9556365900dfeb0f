import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The `src/` folder; paths below are relative to it, with "/" between folders. */
export const SRC = path.resolve(import.meta.dirname, '..');

const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
// A value import or re-export, with what it names; `import type` and `export type` carry no code.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:([^'";]*?)\sfrom\s+)?['"]([^'"]+)['"]/gm;
// A page that loads a part of its own folder later: that part is the page's code too.
const OWN_LATER_PART = /\bimport\(\s*['"](\.\/[^'"]+)['"]\s*\)/g;
const VIEW_MODEL_CLASS = /^export class (\w+Model)\b/gm;

/** The values an import clause names from its module (`A`, `B` of `{ A, type T, B as C }`). */
function importedNames(clause: string | undefined): string[] {
  const braces = /\{([^}]*)\}/.exec(clause ?? '')?.[1] ?? '';
  return braces
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !part.startsWith('type '))
    .map((part) => part.split(/\s+as\s+/)[0] ?? part);
}

const viewModelsOf = (source: string): string[] =>
  [...source.matchAll(VIEW_MODEL_CLASS)].map(([, name]) => name ?? '');

const relative = (file: string): string => path.relative(SRC, file).split(path.sep).join('/');

/** The file an import names, or undefined for a package. */
function resolveImport(specifier: string, from: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  return ENDINGS.map((ending) => base + ending).find((file) => existsSync(file) && statSync(file).isFile());
}

/** The `api` folder holding a file, e.g. "pages/one_card/api"; undefined outside one. */
export function apiFolderOf(file: string): string | undefined {
  const parts = relative(file).split('/');
  const at = parts.indexOf('api');
  return at < 0 ? undefined : parts.slice(0, at + 1).join('/');
}

/** Where a page's data come from, read from the code it reaches through static imports. */
export interface PageReach {
  /** The view models of the pages' folders that the page's code imports (not the app-wide ones). */
  models: string[];
  /** Every `api` folder whose endpoints a file of the page's code imports, the app-wide models' included. */
  apiFolders: string[];
}

/**
 * Follows the static imports of a page file (and of the parts of its folder it loads later) through the app's own code (the kit, the adapters and
 * the route table are not followed: the kit knows no page, and the route table reaches every page).
 */
export function pageReach(pageFile: string): PageReach {
  const models = new Set<string>();
  const apiFolders = new Set<string>();
  const reached = new Set<string>();
  const first = path.join(SRC, pageFile);
  const next = [first];
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    const source = readFileSync(file, 'utf8');
    if (file === first) {
      for (const name of viewModelsOf(source)) models.add(name);
      for (const [, specifier = ''] of source.matchAll(OWN_LATER_PART)) {
        const part = resolveImport(specifier, file);
        if (part !== undefined) next.push(part);
      }
    }
    for (const [, clause, specifier] of source.matchAll(STATIC_IMPORT)) {
      const target = specifier === undefined ? undefined : resolveImport(specifier, file);
      if (target === undefined) continue;
      const folder = apiFolderOf(target);
      // An endpoint file importing its base class is not a data source of the page.
      if (folder !== undefined && apiFolderOf(file) === undefined) apiFolders.add(folder);
      if (relative(target).startsWith('pages/')) {
        const declared = viewModelsOf(readFileSync(target, 'utf8'));
        for (const name of importedNames(clause)) if (declared.includes(name)) models.add(name);
      }
      if (followed(relative(target))) next.push(target);
    }
  }
  return { models: [...models].sort(), apiFolders: [...apiFolders].sort() };
}

function followed(file: string): boolean {
  return !/^(common|platform|test|generated)\//.test(file) && file !== 'router/app_routes.tsx';
}
