/*
 * Renders the complaint page in a real navigator over a fake platform and switches between its two
 * tabs. It checks the two tab lifetimes together: the form keeps its text, while the records are
 * loaded again on each visit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { RouteNames } from '@/router/route_names';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { restoreNoLayout, stubNoLayout, switchTab } from '@/test/no_layout';
import { ComplainPage } from './complain_page';

const RECORDS = 'base/complaint/appList';
let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform({
    [RECORDS]: { data: { pageNum: 1, pages: 1, recordList: [{ content: '苹果不新鲜', status: '0' }] } },
  });
  stubNoLayout();
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreNoLayout();
});

/**
 * Reads the platform variable when called, so it counts the requests of the fake made for the
 * current test.
 */
const recordLoads = () => platform.requests.filter((r) => r.path === RECORDS).length;

describe('complaints', () => {
  it('the typed text survives a visit to the records, which reload each time they are shown', async () => {
    const nav = Navigator.instance;
    nav.setRoutes([{ name: RouteNames.fruitMilkComplainPage, page: ComplainPage, title: '投诉' }]);
    // The route is pushed with type "0" before rendering; the page reads that argument through its
    // route hook.
    void nav.pushNamedAndRemoveAll(RouteNames.fruitMilkComplainPage, { type: '0' });
    render(<NavigatorView navigator={nav} initialRoute={RouteNames.fruitMilkComplainPage} />);
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '香蕉太生' } });
    // Two rounds are needed: the first would pass even if the records were loaded once and kept,
    // but the second expects a count of 2.
    for (const visit of [1, 2]) {
      await act(() => switchTab('投诉记录'));
      await screen.findByText('苹果不新鲜');
      expect(recordLoads()).toBe(visit);
      await act(() => switchTab('我要投诉'));
      // The row must be gone after leaving the tab, which shows that the records are not merely
      // covered by the form.
      expect(screen.queryByText('苹果不新鲜')).toBeNull();
      expect(screen.getByRole('textbox')).toHaveValue('香蕉太生');
    }
  });
});
