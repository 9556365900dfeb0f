import { DeferredModule } from '@/common/utils/deferred_module';

/**
 * The routes' helpers for code that starts with the app (the application object): they load with the
 * splash's decision, after the logo, and are there long before the first sign-in or sign-out.
 */
export const jumpRouterLater = new DeferredModule('routes', () => import('./jump_router'));
