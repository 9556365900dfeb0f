/*
 * Runs the project's real ESLint configuration over short snippets and checks which of its own
 * rules object. One ESLint instance is made up front and shared, as the first typed run is slow.
 * localRules lints a snippet under a real page's path and returns only the local rule names, which
 * the tests compare with exact lists.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
// An existing page file, so the typed lint finds it in the project; its text is the test's.
const PAGE = path.join(ROOT, 'src/pages/class_life/class_teachers_page.tsx');

let eslint: ESLint;
beforeAll(async () => {
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: path.join(ROOT, 'eslint.config.js') });
  // the typed lint's first run builds the project
  await eslint.lintText('', { filePath: PAGE });
}, 120_000);

/** The project's own rules that refuse `code` as the page's text. */
async function localRules(code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath: PAGE });
  // Other rules may complain, for instance about unused imports, and are dropped here. A parse
  // error has a null ruleId and is dropped too, so a snippet expected to give an empty list must
  // be valid code.
  return (result?.messages ?? []).map((message) => message.ruleId).filter((id) => id?.startsWith('local/'));
}

/**
 * The imports use "@/" because the import rule is on for the page as well and would otherwise add
 * to the results.
 */
const HEAD = `import { Navigator } from '@/common/navigator/navigator';
import { DefaultPageStatusFactory } from '@/common/factory/default_page_status_factory';
import { GlobeViewModel } from '@/model/globe_view_model';
import type { BaseState } from '@/common/widgets/scaffold/use_base_state';
declare const base: BaseState;
declare const entry: Parameters<typeof Navigator.instance.removeEntry>[0];
`;

it.each([
  ['the overlay opened by hand', 'base.showLoading();', 'local/no-hand-loading'],
  ['the overlay closed by hand', 'base.hideLoading();', 'local/no-hand-loading'],
  ['the top route popped', 'Navigator.instance.pop();', 'local/no-hand-pop'],
  ['an entry removed', 'Navigator.instance.removeEntry(entry);', 'local/no-hand-pop'],
  ['a status factory made', 'export const f = new DefaultPageStatusFactory();', 'local/no-status-factory'],
  ['the app-wide model written', 'GlobeViewModel.instance.mainTabIndex = 1;', 'local/no-globe-writes'],
  ['the app-wide model counted up', 'GlobeViewModel.instance.mainTabIndex++;', 'local/no-globe-writes'],
  [
    'the app-wide model written under another name',
    'const globe = GlobeViewModel.instance;\nglobe.mainTabIndex = 0;',
    'local/no-globe-writes',
  ],
])('a page is refused %s', async (_case, line, rule) => {
  expect(await localRules(`${HEAD}${line}\n`)).toEqual([rule]);
});

it.each([
  ['with its reason, passes', '// eslint-disable-next-line local/no-hand-pop -- fits no kind\n', []],
  [
    'without a reason, is refused',
    '// eslint-disable-next-line local/no-hand-pop\n',
    ['local/exception-says-why'],
  ],
  [
    'of every rule without a reason, is refused',
    '// eslint-disable-next-line\n',
    ['local/exception-says-why'],
  ],
])('an exception on its line, %s', async (_case, comment, rules) => {
  // HEAD ends in a line break, so the comment stands on its own line right above the pop it
  // excuses.
  expect(await localRules(`${HEAD}${comment}Navigator.instance.pop();\n`)).toEqual(rules);
});

it('a page reads the app-wide model and closes itself through the kit', async () => {
  // canPop must pass where pop is refused, and a read of mainTabIndex must pass where an
  // assignment is refused.
  const code = `${HEAD}export const index = GlobeViewModel.instance.mainTabIndex;
Navigator.instance.canPop();
`;
  expect(await localRules(code)).toEqual([]);
});

it.each([
  [
    "another folder's module imported relatively",
    "import { w } from '../../common/utils/screen_util';",
    ['local/import-style'],
  ],
  [
    'its own folder\'s module imported with "@/"',
    "import { ClassCard } from '@/pages/class_life/class_card';",
    ['local/import-style'],
  ],
  ['another folder\'s module with "@/"', "import { w } from '@/common/utils/screen_util';", []],
  ["its own folder's module relatively", "import { ClassCard } from './class_card';", []],
])('imports: %s', async (_case, line, rules) => {
  // From src/pages/class_life the first path resolves to src/common/utils/screen_util, outside the
  // folder, so "@/common/utils/screen_util" is wanted; the second lies inside and should be
  // "./class_card".
  expect(await localRules(`${line}\n`)).toEqual(rules);
});
