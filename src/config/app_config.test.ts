/*
 * Checks how an environment name given to `AppConfig.init` ends up in the configuration, the debug
 * flags and the server address. The rows run against one shared instance, so each `init` must
 * fully replace what the previous row left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { commonServerUrl } from '@/common/kelo_config/server_url';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { KeloEnvType } from '@/common/kelo_config/kelo_env_type';
import { AppUtil } from '@/utils/app_util';
import { AppConfig } from './app_config';

/**
 * The expected addresses are built from the same build variables, so the tests hold for whatever
 * hosts are configured.
 */
const DEV = import.meta.env.VITE_DEV_API_URL;
const STAG = import.meta.env.VITE_STAG_API_URL;
const RELEASE = import.meta.env.VITE_RELEASE_API_URL;

describe('AppConfig.init', () => {
  // Names match exactly: "Release" with a capital falls back to dev, as "prod" does. In stag the
  // two debug flags differ.
  it.each([
    ['dev', 'dev', true, true, KeloEnvType.dev, `${DEV}dev-api/`],
    ['stag', 'stag', true, false, KeloEnvType.stag, `${STAG}lhy/lhy-api/`],
    ['release', 'release', false, false, KeloEnvType.release, `${RELEASE}lhy/lhy-api/`],
    ['Release', 'dev', true, true, KeloEnvType.dev, `${DEV}dev-api/`],
    ['prod', 'dev', true, true, KeloEnvType.dev, `${DEV}dev-api/`],
  ])('APP_ENV %s runs as %s', async (value, environment, debug, appUtilDebug, envType, base) => {
    await AppConfig.init(value);
    const config = AppConfig._getInstance();
    expect(config.environment).toBe(environment);
    expect(config.isDebug).toBe(debug);
    expect(AppUtil.isDebug()).toBe(appUtilDebug);
    KeloProjectConfig.initCommonServer(config.envType, false);
    expect(KeloProjectConfig.envType).toBe(envType);
    expect(commonServerUrl()).toBe(base);
  });

  it('says so when the environment is unknown', async () => {
    // Silences the console while recording both messages: the warning, then the environment used
    // with the value given.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await AppConfig.init('prod');
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      '环境配置错误，使用默认配置',
      '环境配置:dev--prod',
    ]);
    log.mockRestore();
  });
});
