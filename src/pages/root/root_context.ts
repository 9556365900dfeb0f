import type { RouteEntry } from '@/common/navigator/navigator';

/** The root page's route, once it has drawn its first frame; code outside a page shows dialogs over it. */
export class RootContext {
  private static instance: RootContext | undefined;
  static context: RouteEntry | undefined;

  private constructor() {}

  static _getInstance(): RootContext {
    RootContext.instance ??= new RootContext();
    return RootContext.instance;
  }
}
