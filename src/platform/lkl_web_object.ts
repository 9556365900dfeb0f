import type { UrlLauncher } from './url_launcher';
import type { MiniProgramType, WeChatApi } from './wechat';

/** A handler's answer to the cashier page; null for a call it cannot read. */
export type LklAnswer = { readonly result: string; readonly message?: string } | null;

export const LKL_HANDLERS = [
  'LKLWebObject.jumpAlipay',
  'LKLWebObject.jumpWxApplet',
  'LKLWebObject.closeWindow',
] as const;
export type LklHandlerName = (typeof LKL_HANDLERS)[number];

export const isLklHandler = (name: string): name is LklHandlerName =>
  (LKL_HANDLERS as readonly string[]).includes(name);

export interface LklWebObjectDeps {
  /** Opens app links (Alipay) outside the container. */
  launcher: UrlLauncher;
  weChat: () => WeChatApi;
  /** Closes the container. */
  close: () => void;
  log: (line: string) => void;
}

/** The mini program edition the cashier names: "1" test, "2" preview, anything else release. */
export function convertProgramType(text: string): MiniProgramType {
  switch (text) {
    case '1':
      return 'test';
    case '2':
      return 'preview';
    default:
      return 'release';
  }
}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** What the cashier page asks of the app through `LKLWebObject`. */
export class LklWebObject {
  constructor(private readonly deps: LklWebObjectDeps) {}

  handle(name: LklHandlerName, args: readonly unknown[]): Promise<LklAnswer> {
    switch (name) {
      case 'LKLWebObject.jumpAlipay':
        return Promise.resolve(this.jumpAlipay(args[0]));
      case 'LKLWebObject.jumpWxApplet':
        return this.jumpWxApplet(args[0]);
      case 'LKLWebObject.closeWindow':
        this.deps.close();
        return Promise.resolve({ result: 'closed' });
    }
  }

  /** Answers at once; the launch goes on by itself. */
  private jumpAlipay(url: unknown): LklAnswer {
    void this.jumpToAlipay(typeof url === 'string' ? url : '');
    return { result: 'ok' };
  }

  /** Opens the address in the app that owns it; only a log line when there is none. */
  async jumpToAlipay(url: string): Promise<void> {
    const opened = this.deps.launcher.canLaunch(url) && (await this.deps.launcher.launch(url));
    if (!opened) this.deps.log('jumpAlipay: 没有安装支付宝');
  }

  private async jumpWxApplet(list: unknown): Promise<LklAnswer> {
    if (!Array.isArray(list) || list.length < 4) return null;
    const [userName, path, , programType] = (list as unknown[]).slice(0, 4).map((item) => String(item));
    try {
      if (!(await this.deps.weChat().isWeChatInstalled())) return { result: 'fail', message: '微信未安装' };
      const launched = await this.shareMiniProgram(userName ?? '', path ?? '', programType ?? '');
      return { result: launched ? 'ok' : 'fail' };
    } catch (error) {
      return { result: 'fail', message: failureText(error) };
    }
  }

  async shareMiniProgram(userName: string, path: string, programType: string): Promise<boolean> {
    const wx = this.deps.weChat();
    if (!(await wx.isWeChatInstalled())) throw new Error('未安装微信，请先安装微信');
    try {
      return await wx.launchMiniProgram({ userName, path, miniProgramType: convertProgramType(programType) });
    } catch (error) {
      this.deps.log(`打开微信小程序失败: ${failureText(error)}`);
      throw error;
    }
  }
}
