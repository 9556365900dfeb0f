/*
 * Supplies the app's fixed theme: text styles, translucent colours and the data for the app root.
 * Components read it through a hook that takes the notifier from the context, or a module-level
 * one without a provider, and subscribes to it; other code asks a static method. Both ways end at
 * the same lazily created theme object. The notifier therefore only triggers redraws and does not
 * select a theme.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { TextStyle } from './text_style';
import { KeloColors } from './kelo_colors';

export type ColorSwatch = Readonly<
  Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>
> & {
  readonly primary: number;
};

/** The toolkit theme data the app root applies. */
export interface ThemeData {
  readonly primaryColor: number;
  readonly primarySwatch: ColorSwatch;
  readonly scaffoldBackgroundColor: number;
  readonly splashColor: number;
}

/** Font-size-only text styles and translucent colours; every getter builds a new value. */
export class KeloBaseTheme {
  get minTextStyle(): TextStyle {
    return new TextStyle({ fontSize: 10 });
  }

  get smallTextStyle(): TextStyle {
    return new TextStyle({ fontSize: 11 });
  }

  get subtitleTextStyle(): TextStyle {
    return new TextStyle({ fontSize: 12 });
  }

  get normal2TextStyle(): TextStyle {
    return new TextStyle({ fontSize: 13 });
  }

  get tabTextStyle(): TextStyle {
    return new TextStyle({ fontSize: 13.5 });
  }

  get normalTextStyle(): TextStyle {
    return new TextStyle({ fontSize: 14 });
  }

  get listTextStyle(): TextStyle {
    return new TextStyle({ fontSize: 15 });
  }

  get navTextStyle(): TextStyle {
    return new TextStyle({ fontSize: 16 });
  }

  get bigTextStyle(): TextStyle {
    return new TextStyle({ fontSize: 18 });
  }

  get largeTextStyle(): TextStyle {
    return new TextStyle({ fontSize: 22 });
  }

  get black10(): number {
    return KeloColors.black10;
  }

  get black30(): number {
    // The same value as `KeloColors.black30`; alpha 0x4d is 77 of 255, about 30 %.
    return 0x4d000000;
  }

  get black40(): number {
    // Alpha 0x66 is 102 of 255, exactly 40 %.
    return 0x66000000;
  }

  get black50(): number {
    return KeloColors.black50;
  }

  get white90(): number {
    return KeloColors.white90;
  }
}

export class KeloNormalTheme extends KeloBaseTheme {
  /**
   * Has to stay above `theme`: static fields are initialised in order, and `theme` reads this one.
   * Shade 500 is the primary colour itself, so the two entries must change together.
   */
  static readonly primarySwatch: ColorSwatch = {
    primary: KeloColors.primary,
    50: KeloColors.blue50,
    100: 0xffbbdefb,
    200: KeloColors.blue200,
    300: 0xff64b5f6,
    400: 0xff42a5f5,
    500: KeloColors.primary,
    600: 0xff1e88e5,
    700: 0xff1976d2,
    800: 0xff1565c0,
    900: 0xff0d47a1,
  };

  static readonly theme: ThemeData = {
    primaryColor: KeloColors.primary,
    primarySwatch: KeloNormalTheme.primarySwatch,
    scaffoldBackgroundColor: KeloColors.page,
    splashColor: KeloColors.transparent,
  };

  get primarySwatch(): ColorSwatch {
    return KeloNormalTheme.primarySwatch;
  }

  get theme(): ThemeData {
    return KeloNormalTheme.theme;
  }
}

/** Holds the app's one theme; there is no theme switching, so it never notifies. */
export class KeloThemeNotifier extends ChangeNotifier {
  private static theme: KeloNormalTheme | undefined;

  /**
   * Created on the first read and kept, so later reads return the identical object.
   */
  static get normalTheme(): KeloNormalTheme {
    KeloThemeNotifier.theme ??= new KeloNormalTheme();
    return KeloThemeNotifier.theme;
  }
}

/**
 * The undefined default lets the hook tell that no provider is above it.
 */
const ThemeNotifierContext = createContext<KeloThemeNotifier | undefined>(undefined);

export function KeloThemeProvider({
  notifier,
  children,
}: {
  notifier: KeloThemeNotifier;
  children: ReactNode;
}) {
  return createElement(ThemeNotifierContext.Provider, { value: notifier }, children);
}

export class KeloTheme {
  /** For code outside rendering. */
  static of(): KeloNormalTheme {
    return KeloThemeNotifier.normalTheme;
  }
}

/** Inside a component: the theme, re-rendering on a change of the provided notifier. */
export function useKeloTheme(): KeloNormalTheme {
  // `fallbackNotifier` is declared further down, which works because the hook runs only after the
  // module has loaded. Being a single instance, it keeps the subscription on the same object from
  // one render to the next.
  const notifier = useContext(ThemeNotifierContext) ?? fallbackNotifier;
  useChangeNotifier(notifier);
  return KeloThemeNotifier.normalTheme;
}

const fallbackNotifier = new KeloThemeNotifier();
