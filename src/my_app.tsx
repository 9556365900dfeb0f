/*
 * Builds the root of the app: it sets up the document and the shared navigator, then nests the
 * theme, text-field and toast wrappers around the view that shows the pages. The navigator, the
 * first route and the theme notifier are kept in component state, so a re-render hands the same
 * objects down instead of starting navigation afresh.
 */
import { useState } from 'react';
import { KeloTextFieldNotification } from './common/widgets/input/kelo_text_field_notification';
import { MaxScaleTextWidget } from './common/widgets/text/max_scale_text_widget';
import { ScreenUtilInit } from './common/widgets/scaffold/screen_util_init';
import { KeloNormalTheme, KeloThemeNotifier, KeloThemeProvider } from './common/theme/kelo_theme';
import { color } from './common/utils/color';
import { ToastHost } from './common/utils/toast_util';
import { appExit } from './platform/app_exit';
import { AppRoutes, initialRoute } from './router/app_routes';
import { Navigator } from './common/navigator/navigator';
import { NavigatorView } from './common/navigator/navigator_view';
import { routeObserver } from './common/navigator/route_observer';

export const APP_TITLE = '朗禾云vov';

function setUpApp(): Navigator {
  document.title = APP_TITLE;
  document.documentElement.lang = 'zh-CN';
  const navigator = Navigator.instance;
  navigator.setRoutes(AppRoutes.routes);
  navigator.addObserver(routeObserver);
  navigator.onExitApp = () => appExit.backToHome();
  return navigator;
}

export function MyApp() {
  // The function is passed uncalled, so React runs it when the component mounts and not on later
  // renders. Routes, observer and exit handler are therefore in place before NavigatorView
  // receives the navigator.
  const [navigator] = useState(setUpApp);
  // The hash is read at mount; a later change of it does not alter firstRoute.
  const [firstRoute] = useState(() => initialRoute(window.location.hash));
  const [themeNotifier] = useState(() => new KeloThemeNotifier());
  const theme = KeloNormalTheme.theme;
  return (
    <ScreenUtilInit>
      <KeloThemeProvider notifier={themeNotifier}>
        <div
          style={{
            height: '100%',
            background: color(theme.scaffoldBackgroundColor),
            ['--kelo-primary' as string]: color(theme.primaryColor),
            ['--kelo-scaffold-bg' as string]: color(theme.scaffoldBackgroundColor),
          }}
        >
          {/* every pull-to-refresh list gets the kit's look: the water-drop header, the one-line footer */}
          <KeloTextFieldNotification>
            <ToastHost>
              <NavigatorView
                navigator={navigator}
                initialRoute={firstRoute}
                pageWrapper={MaxScaleTextWidget}
              />
            </ToastHost>
          </KeloTextFieldNotification>
        </div>
      </KeloThemeProvider>
    </ScreenUtilInit>
  );
}
