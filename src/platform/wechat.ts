/** Where a share goes. */
export type WeChatScene = 'session' | 'timeline';
export type MiniProgramType = 'release' | 'test' | 'preview';

export interface WeChatRegistration {
  readonly appId: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
  readonly universalLink: string;
}

/** An OAuth answer: errCode 0 is success and then `code` holds the authorisation code. */
export interface WeChatAuthResponse {
  readonly kind: 'auth';
  readonly errCode: number;
  readonly code?: string;
  readonly state?: string;
}

export interface WeChatShareResponse {
  readonly kind: 'share';
  readonly errCode: number;
}

export interface WeChatMiniProgramResponse {
  readonly kind: 'launchMiniProgram';
  readonly errCode: number;
  readonly extMsg?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse | WeChatMiniProgramResponse;
export type WeChatResponseListener = (response: WeChatResponse) => void;

/** A started OAuth request: whether WeChat was launched, and the state its answer must carry. */
export interface WeChatAuthRequest {
  readonly launched: boolean;
  readonly state: string;
}

export interface WeChatImageShare {
  readonly imageUrl: string;
  readonly thumbnailUrl: string;
  readonly compressThumbnail: boolean;
  readonly scene: WeChatScene;
}

export interface WeChatMiniProgram {
  readonly userName: string;
  readonly path?: string;
  readonly miniProgramType: MiniProgramType;
}

/** The WeChat SDK's operations the app uses. */
export interface WeChatApi {
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Starts an OAuth request with a fresh random state (see `isAnswerTo`). */
  sendAuth(scope: string): Promise<WeChatAuthRequest>;
  /** Answers whether the share was handed to WeChat. */
  shareImage(share: WeChatImageShare): Promise<boolean>;
  /** Answers whether the launch was handed to WeChat. */
  launchMiniProgram(program: WeChatMiniProgram): Promise<boolean>;
  /** Subscribes to WeChat's answers; answers the unsubscribe. */
  addResponseListener(listener: WeChatResponseListener): () => void;
}

export const OAUTH_STATE_PREFIX = 'wechat_auth';

/** A state no other request shares, so a forged or stale answer is recognised. */
export function newOAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `${OAUTH_STATE_PREFIX}.${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Whether a response is the successful answer to this OAuth request. */
export function isAnswerTo(
  response: WeChatResponse,
  request: WeChatAuthRequest,
): response is WeChatAuthResponse & { code: string } {
  return (
    response.kind === 'auth' &&
    response.errCode === 0 &&
    response.state === request.state &&
    typeof response.code === 'string' &&
    response.code !== ''
  );
}

/**
 * A browser cannot reach the WeChat app: registration succeeds (there is nothing to register),
 * WeChat is never installed, and nothing is ever sent or answered.
 */
export class WebWeChat implements WeChatApi {
  registerApi(_registration?: WeChatRegistration): Promise<boolean> {
    return Promise.resolve(true);
  }

  isWeChatInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  sendAuth(_scope?: string): Promise<WeChatAuthRequest> {
    return Promise.resolve({ launched: false, state: newOAuthState() });
  }

  shareImage(_share?: WeChatImageShare): Promise<boolean> {
    return Promise.resolve(false);
  }

  launchMiniProgram(_program?: WeChatMiniProgram): Promise<boolean> {
    return Promise.resolve(false);
  }

  addResponseListener(_listener?: WeChatResponseListener): () => void {
    return () => undefined;
  }
}

let shared: WeChatApi | undefined;

/** The app's one WeChat SDK handle. */
export function weChatApi(): WeChatApi {
  shared ??= new WebWeChat();
  return shared;
}

/** Tests put a double in place of the SDK. */
export function setWeChatApiForTest(api: WeChatApi | undefined): void {
  shared = api;
}
