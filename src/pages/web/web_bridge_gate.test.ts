/*
 * Passes hand-made message events to `readFrameMessage` and checks which ones are accepted and how
 * their fields are read. Acceptance depends on three things together: the source window, the
 * origin, and the address the document reports, which `isInsideWebApp` must place inside the web
 * app. The later tests start from an accepted message and vary a single field.
 */
import { describe, expect, it } from 'vitest';
import { isInsideWebApp } from '@/common/kelo_config/web_app_address';
import { BRIDGE_NS, readFrameMessage } from '@/platform/web_container_host';

const PROXY = 'http://127.0.0.1:4181';
/**
 * The web app is one path below the proxy's origin, so other content shares that origin and an
 * origin check alone cannot tell them apart.
 */
const WEB_APP = `${PROXY}/ver-adav-ezizer`;
/**
 * Two empty objects that differ by identity alone, which is enough to tell the container's frame
 * from a nested one.
 */
const frame = {} as Window;
const nested = {} as Window;
const inWebApp = (url: string) => isInsideWebApp(url, WEB_APP);

/** A call as the bridge script sends it, from a document at `url`. */
const callFrom = (url: string) => ({
  ns: BRIDGE_NS,
  type: 'call',
  id: 1,
  handler: 'toNativeMethod',
  args: [{ pageType: 4 }],
  url,
});

describe('the bridge answers only the web app pages of its own frame', () => {
  // The dot-segment cases begin with the web app's address but resolve outside it:
  // `/ver-adav-ezizer/../dev-api` becomes `/dev-api`, and URL parsing treats `%2E%2e` the same
  // way. `..%2F` is not resolved by the parser, so that path still looks as if it were inside and
  // has to be refused separately.
  it.each([
    ['a web-app page', frame, PROXY, `${WEB_APP}/index.html?token=t`, true],
    ['the bare web address', frame, PROXY, WEB_APP, true],
    ['another path of the origin', frame, PROXY, `${PROXY}/lhy/app/privacy/a.html`, false],
    ['an uploaded file', frame, PROXY, `${PROXY}/dev-api/file/uploaded?id=1`, false],
    ['a path that only starts like the web app', frame, PROXY, `${WEB_APP}-x/a.html`, false],
    ['dot segments', frame, PROXY, `${WEB_APP}/../dev-api/file/uploaded?id=1`, false],
    ['encoded dot segments', frame, PROXY, `${WEB_APP}/%2E%2e/dev-api/file/uploaded?id=1`, false],
    ['an encoded separator', frame, PROXY, `${WEB_APP}/..%2Fdev-api/file/uploaded?id=1`, false],
    ['a same-origin nested frame', nested, PROXY, `${WEB_APP}/nested.html`, false],
    ['a foreign origin', frame, 'http://127.0.0.1:4182', `${WEB_APP}/index.html`, false],
    ['a report naming another origin', frame, PROXY, 'http://127.0.0.1:4189/ver-adav-ezizer/a', false],
    ['a call without a report', frame, PROXY, undefined, false],
  ])('%s', (_case, source, origin, url, accepted) => {
    const data = url === undefined ? { ...callFrom(''), url: undefined } : callFrom(url);
    expect(readFrameMessage({ source, origin, data }, frame, PROXY, inWebApp) !== undefined).toBe(accepted);
  });

  it('points the frame again only at a web address it went to', () => {
    const loading = (to: string) =>
      readFrameMessage(
        { source: frame, origin: PROXY, data: { ns: BRIDGE_NS, type: 'loading', url: `${WEB_APP}/a`, to } },
        frame,
        PROXY,
        inWebApp,
      );
    // An allowed target is kept; for the `javascript:` one the `to` field is left out.
    expect(loading('https://other.example/b')).toMatchObject({ to: 'https://other.example/b' });
    expect(loading('javascript:alert(1)')).not.toHaveProperty('to');
  });

  // Anything but a non-negative integer reads as 0, and the string `'2'` is not converted. The
  // count later decides how far the history is stepped back, so 0 means no step.
  it.each([
    [2, 2],
    [0, 0],
    [-1, 0],
    [1.5, 0],
    ['2', 0],
    [undefined, 0],
  ])('reads %j steps back in the frame as %i', (backSteps, read) => {
    const data = {
      ns: BRIDGE_NS,
      type: 'state',
      url: `${WEB_APP}/a`,
      title: 't',
      canGoBack: true,
      backSteps,
    };
    expect(readFrameMessage({ source: frame, origin: PROXY, data }, frame, PROXY, inWebApp)).toMatchObject({
      backSteps: read,
    });
  });
});
