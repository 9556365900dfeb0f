/*
 * Shows one web page in an iframe under the app's own bar, with a busy cover, a progress line and
 * an error panel on top. The route argument becomes a config, from which `createModel` builds the
 * view model and the bridge through which the page can call the app. When the address goes through
 * the web app's proxy, an `IframeHost` is bound to the iframe and carries its messages to the
 * model. A reload changes `loadCount`, which replaces the iframe, so the host has to be rebuilt
 * with it.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageModel } from '@/common/binding/use_page_model';
import { DefaultBusyWidget } from '@/common/factory/default_busy_widget';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { isInsideWebApp } from '@/common/kelo_config/web_app_address';
import { proxiedAddress, webProxyUrl } from '@/common/kelo_config/web_proxy_config';
import { useKeloEvents } from '@/common/kelo_event/use_kelo_events';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { useClosePage, useRouteArguments, useWillPop } from '@/common/navigator/navigator';
import { color } from '@/common/utils/color';
import { KeloCallPhone } from '@/common/utils/kelo_call_phone';
import { sp, w } from '@/common/utils/screen_util';
import { AutorenewIcon, BackIosIcon, WifiOffIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloIconAction } from '@/common/widgets/controls/kelo_icon_action';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import {
  FRAME_ALLOW,
  FRAME_SANDBOX,
  IframeHost,
  PROXY_PROBE_PATH,
  proxyAnswers,
} from '@/platform/web_container_host';
import { SystemUrlLauncher } from '@/platform/url_launcher';
import { weChatApi } from '@/platform/wechat';
import { JumpRouter } from '@/router/jump_router';
import { AppUtil } from '@/utils/app_util';
import { ShareUtil } from '@/utils/share_util';
import { BRIDGE_APP_SCHEMES, WebBridge } from './web_bridge';
import { WebPageViewModel, WebViewStatus } from './web_page_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The route argument as a config; a plain record of the same fields (a dev opener's) counts too. */
export function webViewConfigOf(argument: unknown): KeloWebViewConfig {
  if (argument instanceof KeloWebViewConfig) return argument;
  // Anything that is not an object, including a missing argument, gives a config with an empty
  // address, so callers never have to handle undefined.
  if (typeof argument !== 'object' || argument === null) return new KeloWebViewConfig('');
  // Of a plain record only these two fields are taken, and each only as a string: `{ url: 'x',
  // title: 3 }` becomes a config for "x" without a title.
  const { url, title } = argument as Record<string, unknown>;
  return new KeloWebViewConfig(
    typeof url === 'string' ? url : '',
    typeof title === 'string' ? title : undefined,
  );
}

/** The frame's web content on the proxy: its origin, and which of its documents are the web app's pages. */
interface ProxiedWebApp {
  /**
   * Used both to bind the frame's host and as the target of the proxy probe.
   */
  origin: string;
  inWebApp: (url: string) => boolean;
}

function proxiedWebApp(): ProxiedWebApp | undefined {
  const webUrl = KeloProjectConfig.commonServer.webUrl;
  // The web app's address is mapped against itself, which gives its own base on the proxy. Without
  // a configured address or a proxied form the result is undefined, and the page then runs without
  // a host.
  const base = webUrl === undefined ? undefined : proxiedAddress(webUrl, webUrl, webProxyUrl());
  if (base === undefined) return undefined;
  return { origin: new URL(base).origin, inWebApp: (url) => isInsideWebApp(url, base) };
}

function createModel(
  argument: unknown,
  webApp: ProxiedWebApp | undefined,
  close: () => void,
): WebPageViewModel {
  const config = webViewConfigOf(argument);
  const proxied = proxiedAddress(config.url, KeloProjectConfig.commonServer.webUrl, webProxyUrl());
  // The bridge's callbacks need the model, yet the model's constructor needs the bridge. This
  // holder breaks the circle: it is filled once the model exists, and until then `?.` turns
  // `reload` and `close` into no-ops.
  const self: { model?: WebPageViewModel } = {};
  const bridge = new WebBridge({
    openWebPage: (entity) => JumpRouter.goHybridWebViewPage(entity),
    openRoute: (route, routeArgument) => void JumpRouter.goFromWebPage(route, routeArgument),
    reload: () => self.model?.refreshPage(),
    close: () => self.model?.closeFromPage(),
    reLogin: async () => {
      // The logout is awaited before navigating, so the login flow does not start while the old
      // session is still being ended.
      await KeloUserAccount._getInstance().userLogout();
      await JumpRouter.toUserLogout();
    },
    share: (entity) => void ShareUtil.showShare(entity),
    launcher: new SystemUrlLauncher({
      allowsWebAddress: (url) => AppUtil.isAllowedUrl(url),
      appSchemes: BRIDGE_APP_SCHEMES,
    }),
    weChat: weChatApi,
    isAllowedUrl: (url) => AppUtil.isAllowedUrl(url),
  });
  // The frame loads the proxied address when there is one and the plain address otherwise; the
  // third argument tells the model which of the two it got.
  self.model = new WebPageViewModel(config, proxied ?? config.url, proxied !== undefined, {
    bridge,
    close,
    dial: (number) => void KeloCallPhone.callPhone(number),
    allowHttp: AppUtil.isAllowedUrl('http://a'),
    // Without a web app on the proxy there is nothing to probe, so the answer is simply true.
    proxyAnswers: () => (webApp ? proxyAnswers(webApp.origin, PROXY_PROBE_PATH) : Promise.resolve(true)),
    historyGo: (delta) => window.history.go(delta),
    historyLength: () => window.history.length,
  });
  return self.model;
}

/** The general web container: one web page in a frame, with the app's bar, busy cover and error panel. */
export function KeloWebPage() {
  const argument = useRouteArguments<unknown>();
  // The function itself is passed, so it runs once per mount. The effect below depends on this
  // object; computing it on each render would give a new identity each time and keep tearing down
  // the host.
  const [webApp] = useState(proxiedWebApp);
  const closePage = useClosePage();
  const model = usePageModel(() => createModel(argument, webApp, () => closePage()));
  const frame = useRef<HTMLIFrameElement>(null);
  useKeloEvents(model, { refreshAuthStatus: (m) => m.callVueMethod() });
  // Leaving the page by the navigator is put to the model first, while the bar's button goes
  // through `onBackPressed`.
  useWillPop(() => model.onWillPop());

  // `loadCount` is also the iframe's key, so a new count mounts a new element. It must stay among
  // the dependencies, or the host would remain bound to the element that was removed.
  useEffect(() => {
    const element = frame.current;
    // A page that is not proxied gets no host, so it is displayed but sends no messages to the
    // model through this effect.
    if (!element || !model.proxied || !webApp) return undefined;
    const host = new IframeHost(element, webApp.origin, webApp.inWebApp, (message) =>
      model.onFrameMessage(message),
    );
    model.attach(host);
    // Runs before the next host is made and on unmount. Detaching after `dispose` keeps the model
    // from calling a host that is already shut down.
    return () => {
      host.dispose();
      model.attach(undefined);
    };
  }, [model, model.loadCount, webApp]);

  // Effects run in the order they are written, so on mount the host is attached before the load is
  // reported as started. Only the model is a dependency; a reload does not run this again.
  useEffect(() => {
    model.loadStarted();
  }, [model]);

  // A progress of 1 draws an empty bar: the load is over.
  const shown = model.progress === 1 ? 0 : model.progress;
  return (
    <BaseScaffold
      appBar={
        <KeloNavAppBar
          titleStr={model.title}
          variant="blue"
          isBack={false}
          leading={
            <div style={{ paddingLeft: w(4), display: 'flex', alignItems: 'center' }}>
              <KeloIconAction
                label="返回"
                icon={<BackIosIcon size={w(16)} color={color(KeloColors.white)} />}
                onTap={() => model.onBackPressed()}
              />
            </div>
          }
        />
      }
      body={
        <div style={{ position: 'relative', flex: 1, background: color(KeloColors.white) }}>
          <iframe
            key={model.loadCount}
            ref={frame}
            title={model.title || '网页'}
            src={model.frameSrc}
            sandbox={FRAME_SANDBOX}
            allow={FRAME_ALLOW}
            referrerPolicy="no-referrer"
            onLoad={() => model.frameLoaded()}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
          />
          {model.isLoading && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <DefaultBusyWidget />
            </div>
          )}
          <div
            role="progressbar"
            aria-valuenow={shown}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              height: w(2),
              width: `${shown * 100}%`,
              background: color(KeloColors.primary),
            }}
          />
          {model.status === WebViewStatus.noNet && <ErrorPanel onReload={() => model.reload()} />}
        </div>
      }
    />
  );
}

/**
 * The white background hides whatever the failed frame shows beneath it. The button only reports
 * the tap; the page answers it with the model's `reload`.
 */
function ErrorPanel({ onReload }: { onReload: () => void }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: color(KeloColors.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(12),
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: w(72),
          height: w(72),
          borderRadius: '50%',
          background: color(KeloColors.paleBlue2),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <WifiOffIcon size={w(36)} color={color(KeloColors.primary)} />
      </div>
      <div style={{ fontSize: sp(16), fontWeight: 'bold', color: color(KeloColors.grey33) }}>
        网页加载失败
      </div>
      <div style={{ fontSize: sp(13), color: color(KeloColors.grey99) }}>
        页面走丢了，请检查网络后点击重试
      </div>
      <KeloElevatedButton
        text="重新加载"
        icon={<AutorenewIcon size={w(18)} color={color(KeloColors.white)} />}
        onPressed={onReload}
      />
    </div>
  );
}
