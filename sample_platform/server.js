// Starts the sample platform on 127.0.0.1 (PLATFORM_PORT, default 4180), with the web proxy (WEB_PROXY_PORT,
// default the slot's base port + 1) and a foreign site (FOREIGN_PORT, base + 2) for the web container.
import { createPlatform } from './app.js';
import { createForeignSite } from './foreign_site.js';
import { createWebProxy } from './web_proxy.js';
import './routes/index.js';

const port = Number(process.env.PLATFORM_PORT ?? 4180);
// The slot's base is 4180 + 10n; slot 1's platform takes 4189 (4190 is blocked by browsers), its neighbours
// stay on 4191 and up.
const base = 4180 + Math.round((port - 4180) / 10) * 10;
const proxyPort = Number(process.env.WEB_PROXY_PORT ?? base + 1);
const foreignPort = Number(process.env.FOREIGN_PORT ?? base + 2);
// The development and preview servers, and the Android build's local origin.
const origins = (
  process.env.APP_ORIGINS ?? 'http://127.0.0.1:5173,http://127.0.0.1:4173,https://localhost'
).split(',');
// The web app's path on the platform (the app's common server: the API origin plus this path).
const webAppPath = process.env.WEB_APP_PATH ?? '/ver-adav-ezizer';
const platformOrigin = `http://127.0.0.1:${port}`;

createPlatform(origins).listen(port, '127.0.0.1', () => {
  console.log(`sample platform on ${platformOrigin}/ (app origins: ${origins.join(', ')})`);
});
createWebProxy({ webUrl: platformOrigin + webAppPath, appOrigins: origins }).listen(
  proxyPort,
  '127.0.0.1',
  () => {
    console.log(`web proxy on http://127.0.0.1:${proxyPort}/ for ${platformOrigin}`);
  },
);
createForeignSite().listen(foreignPort, '127.0.0.1');
