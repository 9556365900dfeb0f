// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/** What the kit imports in the fixture, one module each, and the rule that refuses it. */
const KIT_IMPORTS = [
  ['src/config/app_config', 'common-knows-no-app-setup'],
  ['src/utils/app_util', 'common-knows-no-app-setup'],
  ['src/push/push_service', 'common-knows-no-app-setup'],
  ['src/kelo_application', 'common-knows-no-app-setup'],
  ['src/router/jump_router', 'common-knows-no-app'],
  ['src/model/globe_view_model', 'common-knows-no-app'],
  ['src/pages/mine/mine_page', 'common-knows-no-app'],
  ['src/entity/message_entity', 'common-reads-only-kit-records'],
  ['src/entity/user_info_entity', 'allowed'],
  ['src/entity/login_entity', 'allowed'],
  ['src/entity/check_school_info_entity', 'common-reads-only-kit-records'],
  ['src/entity/update_app_entity', 'allowed'],
  ['src/entity/upload_image_entity', 'allowed'],
  ['src/platform/app_state', 'allowed'],
  ['src/common/utils/sp_util', 'allowed'],
] as const;

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

let fixture: string;
let violations: Violation[];

/**
 * Takes a path relative to the fixture. The parent folders come first because `writeFileSync` does
 * not create them.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(join(fixture, path)), { recursive: true });
  writeFileSync(join(fixture, path), text);
}

/** Runs the project's layer rules over a small tree laid out like src/. */
beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), 'layers-'));
  // Points `@/` at the fixture's own src, so `@/config/app_config` means the small module written
  // below and not the project's file.
  write(
    'tsconfig.json',
    JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
  );
  // The targets need real files, otherwise the imports written next would have nothing to resolve
  // to.
  for (const [target] of KIT_IMPORTS) write(`${target}.ts`, 'export const value = 1;\n');
  // One importer per row, numbered by its position in the table, so a violation's `from` tells
  // which row it belongs to. `slice(4)` cuts the leading `src/`: row 0 becomes `user_0.ts`,
  // importing `@/config/app_config`.
  KIT_IMPORTS.forEach(([target], index) =>
    write(`src/common/kit/user_${index}.ts`, `export { value } from '@/${target.slice(4)}';\n`),
  );
  // The opposite direction: configuration importing the kit, which the last test expects to pass.
  write('src/config/uses_kit.ts', "export { value } from '@/common/utils/sp_util';\n");
  // The tool and the rules come from the project, but the working directory is the fixture.
  // Reported paths are therefore relative to it, such as `src/common/kit/user_0.ts`, which the
  // tests compare literally.
  const run = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      'src',
      '--config',
      join(root, '.dependency-cruiser.cjs'),
      '--output-type',
      'json',
    ],
    { cwd: fixture, encoding: 'utf8' },
  );
  const result = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
  violations = result.summary.violations;
});

afterAll(() => rmSync(fixture, { recursive: true, force: true }));

describe('the layers of the kit', () => {
  it.each(KIT_IMPORTS.map(([target, rule], index) => ({ target, rule, index })))(
    'the kit importing $target: $rule',
    ({ target, rule, index }) => {
      // Compares the whole list of target and rule pairs, so an import refused by the wrong rule,
      // or by two rules at once, fails as well. Row 0 must give exactly `src/config/app_config.ts`
      // with `common-knows-no-app-setup`.
      const refused = violations
        .filter((v) => v.from === `src/common/kit/user_${index}.ts`)
        .map((v) => [v.to, v.rule.name]);
      expect(refused).toEqual(rule === 'allowed' ? [] : [[`${target}.ts`, rule]]);
    },
  );

  it('lets the configuration use the kit', () => {
    expect(violations.filter((v) => v.from.startsWith('src/config/'))).toEqual([]);
  });
});
