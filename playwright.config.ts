/*
 * Runs the browser specs in a phone-sized Chromium against two local servers, which Playwright
 * waits for before the first test: a preview of an already built app folder and the sample
 * platform. The slot number feeds both ports and the folder names, so the base URL, the health
 * check and the origins the platform is given stay in step.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { platformPortOf } from './e2e/platform';

/**
 * Only an unset CHROMIUM_PATH falls back to the shell lookup. If that finds nothing, the command
 * fails and the config does not load.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

// Several developers can run the suite at once on one machine: E2E_SLOT=N moves both servers
// and the build folder (scripts/e2e.sh builds the app for that slot).
const slot = Number(process.env.E2E_SLOT ?? 0);
/**
 * Slot 2 gives port 4193 and folder dist-e2e-2.
 */
const appPort = 4173 + slot * 10;
const platformPort = platformPortOf(slot);
const outDir = slot === 0 ? 'dist' : `dist-e2e-${slot}`;

/**
 * With --strictPort a taken port stops the preview instead of moving it away from baseURL.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: slot === 0 ? 'test-results' : `test-results-e2e-${slot}`,
  timeout: 30_000,
  retries: process.env.CI ? 1 : 0,
  workers: 1,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --bypass-lock --port ${appPort} --strictPort --outDir ${outDir}`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: 'node sample_platform/server.js',
      url: `http://127.0.0.1:${platformPort}/health`,
      env: { PLATFORM_PORT: String(platformPort), APP_ORIGINS: `http://127.0.0.1:${appPort}` },
      reuseExistingServer: !process.env.CI,
      timeout: 10_000,
    },
  ],
});
