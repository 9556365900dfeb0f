// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { WebWeChat, setWeChatApiForTest, type WeChatImageShare } from '@/platform/wechat';
import { RouteNames } from '@/router/route_names';
import { CertificateCommendActionPage } from './certificate_commendation_page';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';

/**
 * The fake platform keys its replies by path, so this constant ties the canned list in openPage to
 * the request the page sends.
 */
const LIST = 'base/record/appCheckCitation';
const nav = Navigator.instance;
let platform: FakePlatform;
/**
 * InstalledWeChat fills this array. beforeEach assigns a fresh one, so a share recorded by one
 * test can't be counted in the next.
 */
let shares: WeChatImageShare[];

/**
 * Acts as a device with WeChat installed: it records a share instead of sending it, so a test can
 * compare the exact payload.
 */
class InstalledWeChat extends WebWeChat {
  override isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  override shareImage(share: WeChatImageShare): Promise<boolean> {
    shares.push(share);
    return Promise.resolve(true);
  }
}

/**
 * Signs in, sets the list reply, registers the routes and renders. The final wait for the second
 * honour means that the list is drawn, so callers can index the share buttons at once.
 */
async function openPage(isVip: boolean): Promise<void> {
  await signIn({ isVip, studentUser: { studentName: '李小禾' } });
  platform = fakePlatform({
    [LIST]: {
      data: [
        { honor: '三好学生', certificateOfCommendationUrl: 'https://oss/a.png' },
        { honor: '优秀班干部', certificateOfCommendationUrl: 'https://oss/b.png' },
      ],
    },
  });
  nav.setRoutes([
    { name: RouteNames.certificateCommendationPage, page: CertificateCommendActionPage, title: '奖状' },
    { name: RouteNames.commonWebviewPage, page: () => <p>web</p>, title: '网页' },
  ]);
  // The navigator is one instance shared by the tests, so the page goes in with the rest of the
  // stack removed.
  void nav.pushNamedAndRemoveAll(RouteNames.certificateCommendationPage);
  render(<NavigatorView navigator={nav} initialRoute={RouteNames.certificateCommendationPage} />);
  await screen.findByText('优秀班干部');
}

/**
 * A function rather than a constant, so the lookup happens after rendering. The buttons come in
 * list order: index 1 belongs to the certificate with b.png.
 */
const shareButtons = () => screen.getAllByRole('button', { name: '分享' });

beforeEach(async () => {
  await resetAppState();
  shares = [];
});

afterEach(() => {
  // Without this reset, the installed WeChat of the last test would stay in force for whatever
  // runs next.
  setWeChatApiForTest(undefined);
  vi.restoreAllMocks();
});

describe('sharing a certificate', () => {
  it('asks a non-member to join without a request; "确定" opens the membership page with the hand-over', async () => {
    await openPage(false);
    // Counted once the list has loaded, so an equal count later shows that the tap itself sent
    // nothing.
    const asked = platform.requests.length;
    act(() => shareButtons()[0]?.click());
    expect(await screen.findByText('需要开通会员服务吗？')).toBeInTheDocument();
    expect(platform.requests.length).toBe(asked);
    act(() => screen.getByRole('button', { name: '确定' }).click());
    // The dialog's answer reaches the view model through a promise, so navigation follows some
    // time after the click returns and has to be waited for.
    await vi.waitFor(() => expect(nav.currentName).toBe(RouteNames.commonWebviewPage));
    const config = nav.currentArguments;
    // Checked before the casts below, which satisfy the compiler but test nothing at run time.
    expect(config).toBeInstanceOf(KeloWebViewConfig);
    expect((config as KeloWebViewConfig).url).toContain('/pagesA/vipPay/minePayPage?');
    expect((config as KeloWebViewConfig).url).toContain('token=t&');
  });

  it('a member without WeChat: the sheet closes, then "请先安装微信"', async () => {
    await openPage(true);
    act(() => shareButtons()[0]?.click());
    act(() => screen.getByText('朋友圈').click());
    await vi.waitFor(() => expect(platform.toasts).toContain('请先安装微信'));
    expect(screen.queryByRole('dialog', { name: '分享' })).not.toBeInTheDocument();
  });

  it("certificate i's icon shares certificate i's picture to the chosen scene", async () => {
    setWeChatApiForTest(new InstalledWeChat());
    await openPage(true);
    act(() => shareButtons()[1]?.click());
    act(() => screen.getByText('微信好友').click());
    await vi.waitFor(() => expect(shares).toHaveLength(1));
    expect(shares[0]).toEqual({
      imageUrl: 'https://oss/b.png',
      thumbnailUrl: 'https://oss/b.png',
      compressThumbnail: true,
      scene: 'session',
    });
  });
});
