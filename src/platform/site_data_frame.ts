/** The web proxy's own path whose answer clears the web app's state (its storage, the site's cookies). */
export const CLEAR_SITE_DATA_PATH = '/__bridge/clear-site-data';
/** A frame's load that has not ended this long after it started counts as over: a sign-out never waits more. */
export const SITE_DATA_FRAME_LIMIT_MS = 3000;

/**
 * Loads an address once in a hidden frame and answers when it has loaded (or failed, or the limit passed),
 * then takes the frame away. An answer's `Clear-Site-Data` acts on its own origin, which only a document
 * of that origin reaches: a frame is how the app reaches the web proxy's.
 */
export function loadInHiddenFrame(url: string, limitMs = SITE_DATA_FRAME_LIMIT_MS): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const frame = document.createElement('iframe');
    const done = () => {
      clearTimeout(timer);
      frame.remove();
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    frame.hidden = true;
    frame.setAttribute('aria-hidden', 'true');
    frame.referrerPolicy = 'no-referrer';
    frame.addEventListener('load', done, { once: true });
    frame.src = url;
    document.body.append(frame);
  });
}
