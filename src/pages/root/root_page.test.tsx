// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { KeloEvent, type KeloEventListener } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { KeloApplication } from '@/kelo_application';
import { GlobeViewModel } from '@/model/globe_view_model';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { noPushService } from '@/push/push_adapter';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { RootPage } from './root_page';
import { badgeText } from './unread_badge';
import { RouteNames } from '@/router/route_names';

/** Tab pages that throw while they draw; "底栏" breaks the tab bar, the root page's own part. */
const broken = vi.hoisted(() => new Set<string>());

// The shell is tested on its own; the real tab pages have their own tests.
vi.mock('@/router/root_tabs', () => ({
  ROOT_TABS: ['应用', '消息', '我的'].map((label, index) => ({
    label,
    get icon() {
      if (broken.has('底栏')) throw new Error('底栏坏了');
      return 'assets/images/ic_tab_home.svg';
    },
    iconWidth: 21,
    page: () => {
      if (broken.has(label)) throw new Error(`${label}坏了`);
      return <p>{label}</p>;
    },
    keepAlive: index === 2,
  })),
}));

const COUNT = 'base/parents/msg/getUnreadCount';
const nav = Navigator.instance;
let badges: number[];
let platform: FakePlatform;
let heard: string[];

const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

async function openRoot(count = 3): Promise<void> {
  platform = fakePlatform({ [COUNT]: { data: { count } }, 'base/updates/list': { data: [] } });
  nav.setRoutes([{ name: RouteNames.root, page: RootPage, title: '首页' }]);
  void nav.pushNamedAndRemoveAll(RouteNames.root);
  render(<NavigatorView navigator={nav} initialRoute="/" />);
  await act(() => vi.advanceTimersByTimeAsync(20));
}

beforeEach(async () => {
  vi.useFakeTimers();
  await resetAppState();
  badges = [];
  KeloApplication.pushFactory = () => ({ ...noPushService, setBadge: (n) => badges.push(n) });
  KeloApplication._getInstance();
  heard = [];
  const listener: KeloEventListener = {
    registerEvents: [],
    onKeloEvent: (type) => void heard.push(type.value),
  };
  KeloEvent._getInstance().addListeners(listener);
});

afterEach(() => {
  broken.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('unread badge', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
  ])('count %i reads "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows the count on the messages tab and the launcher, and hides at 0', async () => {
    await openRoot(12);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('12');
    expect(badges).toEqual([12]);
    platform.reply(COUNT, { data: { count: 0 } });
    await act(async () => {
      KeloEvent._getInstance().fire(KeloEvents.pushMessageChange);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('unread-badge')).not.toBeVisible();
    expect(badges).toEqual([12, 0]);
  });

  it('a failed count leaves count and launcher badge as they were', async () => {
    await openRoot(5);
    platform.reply(COUNT, { envelope: { code: 500, msg: '服务异常' } });
    await act(async () => {
      KeloEvent._getInstance().fire(KeloEvents.pushNewMessage);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('5');
    expect(badges).toEqual([5]);
    expect(platform.toasts).toEqual(['服务异常']);
  });
});

describe('tabs', () => {
  it('opens on the tab a tapped notification asked for, once', async () => {
    GlobeViewModel.instance.askMainTab(1);
    await openRoot();
    expect(selectedTab()).toBe(1);
    expect(GlobeViewModel.instance.mainTabIndex).toBe(0);
  });

  it('"push_jump_root" shows the messages tab without counting as a tap on "我的"', async () => {
    await openRoot();
    expect(selectedTab()).toBe(0);
    act(() => KeloEvent._getInstance().fire(KeloEvents.pushJumpRoot));
    expect(selectedTab()).toBe(1);
    expect(heard).not.toContain('refreshMineVipStatus');
  });

  it.each([
    [['我的', '我的'], 1],
    [['我的', '应用', '我的'], 2],
    [['消息', '应用'], 0],
  ])('taps %j fire "refreshMineVipStatus" %i times', async (taps, times) => {
    await openRoot();
    for (const label of taps) act(() => tab(label).click());
    expect(heard.filter((e) => e === 'refreshMineVipStatus')).toHaveLength(times);
    expect(selectedTab()).toBe(['应用', '消息', '我的'].indexOf(taps.at(-1) ?? ''));
  });
});

it('a tab page that throws shows its error page without "返回"; the tab bar goes on working', async () => {
  broken.add('消息');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await openRoot();
  act(() => tab('消息').click());
  expect(screen.getByText('页面出错了')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  act(() => tab('应用').click());
  expect(selectedTab()).toBe(0);
  expect(screen.getByRole('tabpanel', { name: '应用' })).toHaveTextContent('应用');
  expect(screen.queryByText('页面出错了')).toBeNull();
});

it('the root page that throws shows "页面出错了" with "重新加载", which builds it anew', async () => {
  broken.add('底栏');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await openRoot();
  expect(screen.getByText('页面出错了')).toBeInTheDocument();
  expect(screen.queryByRole('tablist')).toBeNull();
  broken.clear();
  act(() => screen.getByRole('button', { name: '重新加载' }).click());
  await act(() => vi.advanceTimersByTimeAsync(20));
  expect(screen.queryByText('页面出错了')).toBeNull();
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  // A new page with a new model: it asks for the unread count and shows it.
  expect(platform.requests.filter((r) => r.path === COUNT)).toHaveLength(1);
  expect(tab('消息')).toHaveTextContent('3');
});

describe('double-back exit', () => {
  it('a second back within 2 s leaves; after 3 s it only shows the tip again', async () => {
    await openRoot();
    const leave = vi.spyOn(nav, 'onExitApp').mockImplementation(() => undefined);
    await act(async () => {
      nav.handleBack();
      await vi.advanceTimersByTimeAsync(3000);
      nav.handleBack();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(platform.toasts).toEqual(['再按一次返回桌面', '再按一次返回桌面']);
    expect(leave).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
      nav.handleBack();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('built ahead out of sight', () => {
  it('sends nothing and starts no timer until shown; its timers count from then', async () => {
    const preload = vi.spyOn(nav, 'preload').mockResolvedValue(undefined);
    platform = fakePlatform({ [COUNT]: { data: { count: 4 } }, 'base/updates/list': { data: [] } });
    const paths = () => platform.requests.map((r) => r.path);
    GlobeViewModel.instance.askMainTab(1);
    nav.setRoutes([
      { name: RouteNames.splash, page: () => <p>logo</p>, title: '' },
      { name: RouteNames.root, page: RootPage, title: '首页' },
    ]);
    void nav.pushNamedAndRemoveAll(RouteNames.splash);
    render(<NavigatorView navigator={nav} initialRoute={RouteNames.splash} />);
    const timers = vi.getTimerCount();
    act(() => nav.prepare(RouteNames.root));
    expect(screen.getAllByRole('tab', { hidden: true })).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(timers);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(paths()).toEqual([]);
    expect(preload).not.toHaveBeenCalled();
    expect(GlobeViewModel.instance.mainTabIndex).toBe(1);

    act(() => void nav.pushNamedAndRemoveAll(RouteNames.root));
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(paths()).toEqual([]);
    // shown at the next frame: with no layout here it is in place at once
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(paths()).toEqual([COUNT]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(selectedTab()).toBe(1);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('4');
    await act(() => vi.advanceTimersByTimeAsync(1998));
    expect(paths()).toEqual([COUNT]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(paths()).toEqual([COUNT, 'base/updates/list']);
  });
});

describe('idle time', () => {
  it('loads the consumption analysis code once the root page is shown and the browser idles', async () => {
    const preload = vi.spyOn(nav, 'preload').mockResolvedValue(undefined);
    await openRoot();
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(preload).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(preload.mock.calls).toEqual([[[RouteNames.consumptionAnalysisPage]]]);
  });
});
