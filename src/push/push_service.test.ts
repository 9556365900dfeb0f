// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app_config';
import { installPushService } from './push_service';

afterEach(() => {
  // `installPushService` adds the hook in a dev build but removes nothing in others, so without
  // this the dev row's hook would still be there in the 'stag' row.
  delete window.__pushTest;
});

describe('the push test hook', () => {
  it.each([
    ['dev', true],
    ['stag', false],
    ['release', false],
  ])('exists in a %s build: %s', async (environment, present) => {
    await AppConfig.init(environment);
    installPushService();
    expect(window.__pushTest !== undefined).toBe(present);
  });
});
