import { UpdateAppApi } from '@/common/kelo_base/api/platform_apis';
import { isAllowedUrl } from '@/common/kelo_config/address_rule';
import { AppVersion } from '@/common/kelo_config/app_version';
import { ToastUtil } from '@/common/utils/toast_util';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import type { UpdateAppEntity } from '@/entity/update_app_entity';
import { appInstaller } from '@/platform/app_installer';
import { isNewerBuild } from '@/model/app_update';

export const DOWNLOAD_FAILED_TEXT = '下载失败，请联系研发人员';

export type CheckState = 'checking' | 'failed' | 'done';

/** The about page: whether the platform offers a newer build, and where to get it. */
export class MineAboutViewModel extends ViewStateModel {
  hasNew = false;
  downloadUrl = '';
  /** A failed check must not read as "up to date". */
  checkState: CheckState = 'checking';
  versionName = '';

  /** The page's start: the installed version and the platform's newest build. */
  async initData(): Promise<void> {
    void AppVersion.name().then((name) => {
      this.versionName = name;
      this.notifyListeners();
    });
    await this.checkUpdateAppApi();
  }

  async checkUpdateAppApi(): Promise<void> {
    const data = await this.endpoint(UpdateAppApi).start({ appType: 2 });
    const first = data.success ? data.result?.[0] : undefined;
    if (first) await this.mineCheckAppUpdate(first);
    this.checkState = data.success ? 'done' : 'failed';
    this.notifyListeners();
  }

  async mineCheckAppUpdate(entity: UpdateAppEntity): Promise<void> {
    this.hasNew = isNewerBuild(entity, await AppVersion.code());
    if (this.hasNew) this.downloadUrl = entity.resourceUrl ?? '';
    this.notifyListeners();
  }

  /** Opens the package's address in the browser. */
  async goToUpdate(): Promise<void> {
    let url: URL;
    try {
      url = new URL(this.downloadUrl);
    } catch {
      ToastUtil.show(DOWNLOAD_FAILED_TEXT);
      return;
    }
    if (!isAllowedUrl(url.href)) {
      ToastUtil.show(DOWNLOAD_FAILED_TEXT);
      return;
    }
    try {
      if (!(await appInstaller().openExternal(url.href))) ToastUtil.show(DOWNLOAD_FAILED_TEXT);
    } catch {
      ToastUtil.show(DOWNLOAD_FAILED_TEXT);
    }
  }
}
