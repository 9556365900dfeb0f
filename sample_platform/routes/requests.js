// Lets tests read what the app sent: GET <env>/__requests answers the last requests' paths and headers.
import { ok, route } from '../app.js';
import { state } from '../state.js';

route('GET', '__requests', () =>
  ok(
    state.requests
      .filter((r) => r.path !== '__requests')
      .map((r) => ({ method: r.method, path: r.path, school: r.school, headers: r.headers, body: r.body })),
  ),
);
