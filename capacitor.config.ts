import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android wrapper around `dist/`. Requests and cookies go through the native layer, so the
 * wrapped app sends no CORS preflight and keeps the platform's cookies like a native client.
 */
const config: CapacitorConfig = {
  appId: 'cn.langheyun.vov',
  appName: '朗禾云vov',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
