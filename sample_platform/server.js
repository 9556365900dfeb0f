// Starts the sample platform on 127.0.0.1 (PLATFORM_PORT, default 4180).
import { createPlatform } from './app.js';
import './routes/index.js';

const port = Number(process.env.PLATFORM_PORT ?? 4180);
const origins = (process.env.APP_ORIGINS ?? 'http://127.0.0.1:5173,http://127.0.0.1:4173').split(',');

createPlatform(origins).listen(port, '127.0.0.1', () => {
  console.log(`sample platform on http://127.0.0.1:${port}/ (app origins: ${origins.join(', ')})`);
});
