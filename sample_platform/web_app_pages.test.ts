/*
 * Collects the web-app addresses the app would open and checks that the sample platform serves an
 * HTML page at each. The collecting replaces the app's two navigation calls with spies, so opening
 * a cell records an address instead of leaving the page. A second table checks which path prefixes
 * reach the interface.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { servePlatform, type Running } from '../src/test/http_test_env';
import { JumpRouter } from '../src/router/jump_router';
import { Navigator } from '../src/common/navigator/navigator';
import type { HybridEntity } from '../src/common/kelo_webview/hybrid_entity';
import { classAppList, payAFeeList, schoolAppList, viewTestList } from '../src/pages/home/home_entries';
import { PRIVILEGES_URL } from '../src/pages/mine/mine_view_model';

let platform: Running;

beforeAll(async () => {
  platform = await servePlatform();
});
afterAll(() => platform.close());

/** The web-app paths the app opens: every launcher cell that opens one, the membership page, the privileges. */
function webPathsOfTheApp(): string[] {
  const opened: string[] = [];
  const web = vi
    .spyOn(JumpRouter, 'goHybridWebViewPage')
    .mockImplementation((entity: HybridEntity) => void opened.push(entity.url ?? ''));
  // The cells that open the app's own pages push nothing here.
  const native = vi.spyOn(Navigator.instance, 'pushNamed').mockResolvedValue(undefined);
  for (const cell of [...classAppList, ...payAFeeList, ...viewTestList, ...schoolAppList]) cell.open();
  JumpRouter.goMembershipPurchasePage();
  web.mockRestore();
  native.mockRestore();
  // Cells may share an address, and each is tested once; the privileges address is added by hand
  // because nothing above opens it.
  return [...new Set([...opened, PRIVILEGES_URL])];
}

/**
 * Runs while the tests are being collected, before beforeAll, because it.each needs its list by
 * then; it must not use the platform.
 */
const paths = webPathsOfTheApp();

it('finds the launcher web entries and the membership pages', () => {
  // An empty list would give the it.each below no cases and let it pass unnoticed.
  expect(paths.length).toBeGreaterThanOrEqual(6);
});

it.each(paths)('serves a page of the web app at %s', async (path) => {
  // The path follows the folder name directly, so it has to bring its own leading slash.
  const response = await fetch(
    `${platform.root}ver-adav-ezizer${path}?token=t&studentName=${encodeURIComponent('张小米')}`,
  );
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('text/html');
  expect(await response.text()).toMatch(/<title>[^<]+<\/title>/);
});

it.each([
  ['the platform server', 'dev-api/base/updates/list', 200],
  ["the common server's own path", 'lhy/lhy-api/base/updates/list', 200],
  ['another environment', 'lhy-api/base/updates/list', 200],
  ["a school's own path", 'school/lhsyzx/dev-api/base/updates/list', 200],
  ['under the web app', 'ver-adav-ezizer/dev-api/base/updates/list', 404],
  ['deeper under the web app', 'ver-adav-ezizer/a/lhy-api/base/updates/list', 404],
  ['after other leading text', 'static/dev-api/base/updates/list', 404],
  ["after a school's path and more", 'school/lhsyzx/x/dev-api/base/updates/list', 404],
])('answers the interface only at its own prefix: %s', async (_case, path, status) => {
  // No token is sent: the update list is an open route, so the status depends on the prefix alone.
  const response = await fetch(`${platform.root}${path}`);
  expect(response.status).toBe(status);
  if (status === 200) expect(response.headers.get('content-type')).toContain('application/json');
});
