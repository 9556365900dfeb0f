/** The tag of every message between the app and the bridge script in its frame. */
export const BRIDGE_NS = 'app-bridge';

/** The frame's sandbox: scripts, its own origin's storage, forms, downloads and alert(); nothing else. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-downloads allow-modals';
export const FRAME_ALLOW = "camera 'src'; microphone 'src'";
/** What the proxy itself always serves (the bridge script): asked for to learn whether the proxy answers. */
export const PROXY_PROBE_PATH = '/__bridge/shim.js';

/**
 * What the bridge script in the frame tells the app; `url` is the address of the document that speaks.
 * `backSteps` counts the frame's history entries behind the document that the document can see (those of
 * its own origin), each of which is an entry of the top window's history too.
 */
export type FrameMessage = { url: string } & (
  | { type: 'ready' | 'state'; title: string; canGoBack: boolean; backSteps: number }
  | { type: 'loading'; to?: string }
  | { type: 'dial'; number: string }
  | { type: 'call'; id: number; handler: string; args: readonly unknown[] }
);

/** What the app tells the bridge script. */
export type HostCommand =
  | { type: 'answer'; id: number; value: unknown }
  | { type: 'policy'; allowHttp: boolean }
  | { type: 'title' | 'back' | 'reload' }
  | { type: 'vueMethod'; argument: string };

/** The web content of one container page; the app gives it commands. */
export interface WebContainerHost {
  send(command: HostCommand): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The message's origin, parsed: a string that is no origin matches nothing. */
function sameOrigin(origin: string, expected: string): boolean {
  try {
    return new URL(origin).origin === new URL(expected).origin;
  } catch {
    return false;
  }
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A plain or secure web address: the only kind the frame is ever pointed at again. */
function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/**
 * The gate: a bridge message counts only when it comes from the container's own frame window, from the
 * proxy's origin and from a document the app counts as one of the web app's pages (the address the
 * message reports), and has the shape the bridge script sends.
 */
export function readFrameMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null,
  proxyOrigin: string,
  inWebApp: (url: string) => boolean,
): FrameMessage | undefined {
  if (frame === null || event.source !== frame || !sameOrigin(event.origin, proxyOrigin)) return undefined;
  const data: unknown = event.data;
  if (!isRecord(data) || data.ns !== BRIDGE_NS) return undefined;
  const url = data.url;
  if (typeof url !== 'string' || !sameOrigin(url, proxyOrigin) || !inWebApp(url)) return undefined;
  switch (data.type) {
    case 'ready':
    case 'state':
      return {
        type: data.type,
        url,
        title: typeof data.title === 'string' ? data.title : '',
        canGoBack: data.canGoBack === true,
        backSteps: isCount(data.backSteps) ? data.backSteps : 0,
      };
    case 'loading':
      return isWebAddress(data.to) ? { type: 'loading', url, to: data.to } : { type: 'loading', url };
    case 'dial':
      return typeof data.number === 'string' ? { type: 'dial', url, number: data.number } : undefined;
    case 'call':
      return typeof data.id === 'number' && typeof data.handler === 'string' && Array.isArray(data.args)
        ? { type: 'call', url, id: data.id, handler: data.handler, args: data.args as unknown[] }
        : undefined;
    default:
      return undefined;
  }
}

/** One iframe as the container's web content: messages through the gate, commands to its window only. */
export class IframeHost implements WebContainerHost {
  private readonly listener = (event: MessageEvent) => {
    const message = readFrameMessage(event, this.frame.contentWindow, this.proxyOrigin, this.inWebApp);
    if (message) this.onMessage(message);
  };

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly proxyOrigin: string,
    private readonly inWebApp: (url: string) => boolean,
    private readonly onMessage: (message: FrameMessage) => void,
  ) {
    window.addEventListener('message', this.listener);
  }

  send(command: HostCommand): void {
    this.frame.contentWindow?.postMessage({ ns: BRIDGE_NS, ...command }, new URL(this.proxyOrigin).origin);
  }

  dispose(): void {
    window.removeEventListener('message', this.listener);
  }
}

/**
 * Whether the proxy answers at all: a frame that loaded without the bridge may show the browser's own
 * error page, which the app cannot look into.
 */
export function proxyAnswers(proxyOrigin: string, probePath: string): Promise<boolean> {
  return fetch(new URL(probePath, proxyOrigin), { mode: 'no-cors', cache: 'no-store' }).then(
    () => true,
    () => false,
  );
}
