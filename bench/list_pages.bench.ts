// @vitest-environment jsdom
// Paged list pages with many loaded rows: from opening the page to its first rows drawn in a list
// that holds them all (jsdom, the real pipeline over the fake platform). The conduct list with 500
// records, the leave records with 300.
import { cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { NetStatus } from '../src/common/binding/net_status_check_binding';
import { Navigator } from '../src/common/navigator/navigator';
import { NavigatorView } from '../src/common/navigator/navigator_view';
import { MemoryStore } from '../src/common/utils/memory_store';
import { SpUtil } from '../src/common/utils/sp_util';
import { AppConfig } from '../src/config/app_config';
import { fakePlatform } from '../src/test/fake_platform';
import { ExamineActionPage } from '../src/pages/class_life/examine_action_page';
import { ApplyListPage } from '../src/pages/student_affairs/apply_list_page';
import { RouteNames, type RouteName } from '../src/router/route_names';

/**
 * Each count is used three times: to build the reply, in the benchmark's name, and as the list
 * size openAndDraw insists on.
 */
const CONDUCT_ROWS = 500;
const LEAVE_ROWS = 300;

/** One page of the platform holding every row at once. */
const onePage = (lists: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({
  data: { ...extra, pageNum: 1, pages: 50, pageSize: 10, total: lists.length, lists },
});

// Runs to its end before any benchmark is registered. The memory store is put in before the SpUtil
// instance is asked for, and connectivity always answers 'wifi', so the machine's own network
// state does not enter the result.
await AppConfig.init('dev');
SpUtil.setBackendForTest(new MemoryStore());
await SpUtil.getInstance();
NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
// Both endpoints are answered from one set-up. The leave rows vary their type by i % 2 and their
// status by i % 3, so the six combinations repeat every six rows: row 4 has type '0' and status
// '1', row 5 has '1' and '2'.
fakePlatform({
  'assessment/action/assess/student/person': onePage(
    Array.from({ length: CONDUCT_ROWS }, (_, i) => ({
      actionRemark: `行为 ${i}`,
      occurDate: '2024-05-01',
      occurTime: '08:30',
      score: '-1',
    })),
    { accumulateScore: 90 },
  ),
  'base/studentLeave/getAppRecordList': onePage(
    Array.from({ length: LEAVE_ROWS }, (_, i) => ({
      applyType: String(i % 2),
      applyTime: `记录 ${i}`,
      auditStatus: String(i % 3),
    })),
  ),
});
/**
 * The routes are registered once on the shared navigator; both benchmarks then open their page by
 * name.
 */
const nav = Navigator.instance;
nav.setRoutes([
  { name: RouteNames.examineActionPage, page: ExamineActionPage, title: '操行考核' },
  { name: RouteNames.studentLeaveRecordPage, page: ApplyListPage, title: '请假申请记录' },
]);

/**
 * Opens a route, waits for its first row and checks the size of the list around it. The text must
 * match in full, so "行为 0" does not also find "行为 10".
 */
async function openAndDraw(route: RouteName, firstRow: string, rows: number): Promise<void> {
  // Replaces the whole stack, so no page of an earlier iteration or of the other benchmark stays
  // under this one. It is not awaited, as the search for the first row does the waiting.
  void nav.pushNamedAndRemoveAll(route);
  render(createElement(NavigatorView, { navigator: nav, initialRoute: route }));
  const drawn = (await screen.findByText(firstRow)).closest('[aria-setsize]');
  // The aria-setsize attribute gives the size of the whole set, even where only some rows are in
  // the document, so "500" shows that the list holds all records. The attribute is text, hence
  // String(rows). A row outside such a list gives undefined and fails too.
  if (drawn?.getAttribute('aria-setsize') !== String(rows))
    throw new Error(`the list does not hold ${rows} rows`);
  // Takes the page down, so the next iteration cannot find this one's first row before its own is
  // drawn.
  cleanup();
}

describe('paged list pages', () => {
  bench(`conduct: open the page of ${CONDUCT_ROWS} rows and draw the first`, () =>
    openAndDraw(RouteNames.examineActionPage, '行为 0', CONDUCT_ROWS),
  );
  // Waits for "记录 0", which the fake reply puts in applyTime, so the page has to show that field
  // as it was given.
  bench(`leave records: open the page of ${LEAVE_ROWS} rows and draw the first`, () =>
    openAndDraw(RouteNames.studentLeaveRecordPage, '记录 0', LEAVE_ROWS),
  );
});
