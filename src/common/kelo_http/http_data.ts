import { redactHeaders, redactParams, redactValue, textOf } from './src/log_redaction';

/** Request kinds; upload is a POST with a multipart form. */
export enum HttpMethod {
  get,
  post,
  put,
  delete,
  head,
  upload,
  download,
}

export function httpMethodText(method: HttpMethod): string {
  return `HttpMethod.${HttpMethod[method]}`;
}

/** Why a call failed. */
export enum HttpErrorType {
  connectTimeout,
  sendTimeout,
  receiveTimeout,
  response,
  cancel,
  other,
  parse,
  task,
}

export type HttpParams = Record<string, unknown>;

const INDENT = `\n${' '.repeat(24)}`;

type CancelListener = () => void;

/**
 * The cancel signal of one endpoint object. The transport keeps the client's abort handle of the
 * request under way here and listens once for cancel events.
 */
export class CancelToken {
  private readonly listeners = new Set<CancelListener>();
  /** The client's abort handle of the object's current request, made by the transport. */
  clientToken: AbortController | undefined;
  /** Whether the transport already listens to this token. */
  bridged = false;

  /** Subscribes to cancel events; answers the unsubscribe function. */
  listen(listener: CancelListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Adds one event; listeners hear it asynchronously, like a broadcast stream. */
  cancel(): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }
}

/**
 * A local file for a multipart form. On the web the file's bytes travel with it, and their own type
 * (what the picker reported) names the content; the file name's extension, then a plain byte stream,
 * stand in when the bytes carry none, so no picture type the table lacks (HEIF) fails an upload.
 */
export class UploadFileInfo {
  readonly fileName: string;
  readonly mimeType: string;

  constructor(
    readonly path: string,
    readonly data?: Blob,
  ) {
    this.fileName = path.split(/[\\/]/).pop() ?? path;
    this.mimeType = data?.type || mimeTypeOf(this.fileName) || 'application/octet-stream';
  }

  toString(): string {
    return `UploadFileInfo:'${this.path}' fileName:${this.fileName} mimeType:${this.mimeType}`;
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  txt: 'text/plain',
  json: 'application/json',
};

function mimeTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MIME_TYPES[fileName.slice(dot + 1).toLowerCase()];
}

/** The description of one HTTP request. */
export class Options {
  /** Where a download would go; no endpoint sets it. */
  downloadTarget: string | undefined;

  constructor(
    readonly method: HttpMethod,
    readonly url: string,
    readonly headers: Record<string, unknown> | undefined,
    readonly params: HttpParams,
    readonly cancelToken: CancelToken,
  ) {}

  /** The request log's form; secrets are left out. */
  toString(): string {
    return [
      'request ',
      httpMethodText(this.method),
      `url: ${this.url}`,
      `headers: ${textOf(redactHeaders(this.headers ?? {}))}`,
      `params: ${textOf(redactParams(this.params))}`,
    ].join(INDENT);
  }
}

/** The transport result of one request. */
export class Response {
  constructor(
    public body: unknown,
    readonly headers: Record<string, string[]> | undefined,
    readonly code: number,
    readonly success: boolean,
    public errorType: HttpErrorType | undefined,
    readonly error: unknown,
  ) {}

  static failure(errorType: HttpErrorType | undefined, error: unknown): Response {
    return new Response(undefined, undefined, 0, false, errorType, error);
  }

  /** The request log's form; secrets are left out. */
  toString(): string {
    const headerLines = Object.entries(this.headers ?? {})
      .flatMap(([name, values]) => values.map((value) => `${name}: ${value}\n`))
      .join('');
    return [
      'response ',
      `success: ${String(this.success)}; code: ${this.code};`,
      `headers: ${headerLines};`,
      `body: ${textOf(redactValue(this.body))}`,
    ].join(INDENT);
  }
}

/** The result record of one call; failures are values, never exceptions. */
export class HttpData<D> {
  success = false;
  message: string | undefined;
  /** The HTTP status; -1 for a reply without one; 0 when there was no reply. */
  code = 0;
  params: HttpParams = {};
  options: Options | undefined;
  response: Response | undefined;
  private value: D | undefined;

  get result(): D | undefined {
    return this.value;
  }

  set result(value: D | undefined) {
    this.value = value;
  }
}
