// The conduct page with 500 loaded records: from opening the page to all rows drawn (jsdom, the
// real pipeline over the fake platform).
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
import { RouteNames } from '../src/router/route_names';

/**
 * Sets the length of the fake reply, its total and the text waited for: rows are numbered from 0,
 * so the last one reads "行为 499".
 */
const ROWS = 500;

// These awaits finish before the benchmark is registered, so configuration and storage set-up stay
// out of the measured time.
await AppConfig.init('dev');
SpUtil.setBackendForTest(new MemoryStore());
await SpUtil.getInstance();
NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
// The one reply carries all 500 records although it names a page size of 10, so a single answer
// fills the list.
fakePlatform({
  'assessment/action/assess/student/person': {
    data: {
      pageNum: 1,
      pages: 50,
      pageSize: 10,
      total: ROWS,
      accumulateScore: 90,
      lists: Array.from({ length: ROWS }, (_, i) => ({
        actionRemark: `行为 ${i}`,
        occurDate: '2024-05-01',
        occurTime: '08:30',
        score: '-1',
      })),
    },
  },
});
const nav = Navigator.instance;
nav.setRoutes([{ name: RouteNames.examineActionPage, page: ExamineActionPage, title: '操行考核' }]);

describe('conduct list', () => {
  bench(`open the page and draw ${ROWS} rows`, async () => {
    // The navigator is one shared instance, so each iteration replaces the whole stack instead of
    // piling another page on the last. The result is not awaited; the search for the last row is
    // the wait.
    void nav.pushNamedAndRemoveAll(RouteNames.examineActionPage);
    render(createElement(NavigatorView, { navigator: nav, initialRoute: RouteNames.examineActionPage }));
    // Waits for the text of the last record, and rejects if it does not turn up within Testing
    // Library's time limit, so an iteration without that row fails instead of counting as a fast
    // one.
    await screen.findByText(`行为 ${ROWS - 1}`);
    // Unmounts within the measured time. A tree left behind would let the next iteration find the
    // old row at once, or find two.
    cleanup();
  });
});
