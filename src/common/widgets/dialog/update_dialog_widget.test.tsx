// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateAppEntity } from '@/entity/update_app_entity';
import { setAppInstallerForTest, type AppInstaller, type AppInstallOutcome } from '@/platform/app_installer';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { handOverEnvironment } from '@/common/kelo_config/running_environment';
import { ToastUtil } from '@/common/utils/toast_util';
import { NO_NETWORK_TEXT, UpdateDialogWidget } from './update_dialog_widget';

/**
 * The expected file name doz2.3.0.apk is built from versionName by packageFileName, not cut from
 * resourceUrl. The plain http address passes the address check because the setup below hands over
 * the dev environment.
 */
const entity = UpdateAppEntity.fromJson({
  versionName: '2.3.0',
  versionCode: '130',
  resourceUrl: 'http://127.0.0.1:4180/app/doz2.3.0.apk',
});

/**
 * Puts a double in place of the real installer and returns its live call log, so a test can keep
 * reading the array after later clicks. Outcomes are consumed from the front, one per download,
 * and once the list is empty each further download succeeds; an empty list therefore means success
 * throughout.
 */
function installer(outcomes: AppInstallOutcome[]) {
  const calls: { url: string; fileName: string }[] = [];
  const double: AppInstaller = {
    canInstallInApp: true,
    downloadAndInstall: (request) => {
      calls.push({ url: request.url, fileName: request.fileName });
      return Promise.resolve(outcomes.shift() ?? { ok: true });
    },
    openExternal: () => Promise.resolve(true),
    addListener: () => () => undefined,
  };
  setAppInstallerForTest(double);
  return calls;
}

function show(isForceUpdate: boolean) {
  const close = vi.fn();
  render(
    <UpdateDialogWidget
      isForceUpdate={isForceUpdate}
      contentText={'a\nb'}
      updateAppEntity={entity}
      close={close}
    />,
  );
  return close;
}

// Runs before each test, so the release environment and the missing network set by the table rows
// below do not leak into the next test.
beforeEach(() => {
  handOverEnvironment('dev');
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
});

afterEach(() => {
  setAppInstallerForTest(undefined);
  vi.restoreAllMocks();
});

describe('update dialog', () => {
  it('optional: "取消" closes; "确认" hands the package over and closes at once', async () => {
    const calls = installer([]);
    const close = show(false);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    // The close function is only a mock, so the dialog stays rendered after the cancel click and
    // can still be confirmed here. The count is cumulative: one call from cancelling, the second
    // from confirming.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(2));
    expect(calls).toEqual([{ url: entity.resourceUrl, fileName: 'doz2.3.0.apk' }]);
  });

  it('forced: no "取消"; a failed download shows the failure and may be tried again', async () => {
    // The first download fails and the second succeeds. After the success nothing moves a forced
    // dialog out of its downloading phase, so the loading text stays and close is never called.
    const calls = installer([{ ok: false, message: '网络中断' }, { ok: true }]);
    const close = show(true);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('下载失败：网络中断')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(await screen.findByText('下载中...')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['no network', 'none', 'http://127.0.0.1:4180/a.apk', 'dev', NO_NETWORK_TEXT],
    [
      'plain http outside dev and stag',
      'wifi',
      'http://example.invalid/a.apk',
      'release',
      '下载失败，请联系研发人员',
    ],
  ] as const)(
    '%s: a toast, nothing downloaded, the dialog stays',
    async (_case, network, url, env, toast) => {
      handOverEnvironment(env);
      NetStatus.connectivity = { checkConnectivity: () => Promise.resolve(network) };
      const calls = installer([]);
      const shown = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
      const close = vi.fn();
      render(
        <UpdateDialogWidget
          isForceUpdate={false}
          contentText=""
          updateAppEntity={UpdateAppEntity.fromJson({ versionName: '1', resourceUrl: url })}
          close={close}
        />,
      );
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      // The toast appears only after the awaited connectivity check. Waiting for it first gives
      // the two negative checks below their meaning, since by then the handler has already taken
      // its early return.
      await waitFor(() => expect(shown).toHaveBeenCalledWith(toast));
      expect(calls).toEqual([]);
      expect(close).not.toHaveBeenCalled();
    },
  );
});
