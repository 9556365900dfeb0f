// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The spec runs the dependency tool with this folder as its working directory, so module names
 * come out relative to it, in the `src/...` form used below.
 */
const root = join(import.meta.dirname, '..');

interface Dependency {
  resolved: string;
  dependencyTypes: string[];
}
interface CruisedModule {
  source: string;
  dependencies: Dependency[];
}

/** What the app's entry reaches through static imports: all of it arrives before the splash's logo. */
let reached: Set<string>;

beforeAll(() => {
  // The JSON graph arrives on stdout. Past Node's default limit of 1 MiB the child would be killed
  // and its output cut short, hence the 64 MiB.
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      'src/main_prod.ts',
      '--config',
      '.dependency-cruiser.cjs',
      '--output-type',
      'json',
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const modules = (JSON.parse(run.stdout) as { modules: CruisedModule[] }).modules;
  const bySource = new Map(modules.map((module) => [module.source, module]));
  reached = new Set();
  const next = ['src/main_prod.ts'];
  // Walks the graph with a stack. The check against `reached` also ends import cycles.
  for (let source = next.pop(); source !== undefined; source = next.pop()) {
    if (reached.has(source)) continue;
    reached.add(source);
    // A module without an entry in the report still counts as reached; the walk just goes no
    // further from it.
    for (const dependency of bySource.get(source)?.dependencies ?? []) {
      // One matching type drops this edge, but the target is still reached if another visited
      // module imports it statically.
      const later = dependency.dependencyTypes.some(
        (type) => type === 'dynamic-import' || type === 'type-only',
      );
      if (!later) next.push(dependency.resolved);
    }
  }
}, 60_000);

describe('the first route', () => {
  it('holds the splash page and no other page or page model', () => {
    // Without this check, a walk that never left the entry would satisfy the empty lists below.
    expect(reached.has('src/pages/splash/splash_page.tsx')).toBe(true);
    const pages = [...reached].filter((source) => source.startsWith('src/pages/'));
    expect(pages.filter((source) => !source.startsWith('src/pages/splash/'))).toEqual([]);
  });

  it("leaves the splash's steps to load while the logo is on screen", () => {
    expect([...reached].filter((source) => /splash_(?:steps|logic|preload)\.ts$/.test(source))).toEqual([]);
  });
});
