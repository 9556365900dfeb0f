/** The device has no connection. */
export class SocketException extends Error {
  override name = 'SocketException';
}

/** The server broke the HTTP protocol. */
export class HttpException extends Error {
  override name = 'HttpException';
}

/** Malformed text, such as invalid JSON. */
export class FormatException extends Error {
  override name = 'FormatException';
}

/** A time-out reported as an error object. */
export class TimeoutException extends Error {
  override name = 'TimeoutException';
}

/** Whether the device reports no connection. */
export function deviceIsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
