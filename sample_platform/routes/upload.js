// File uploads: "file/upload" keeps the picture and answers its address, served by "file/uploaded".
import { randomBytes } from 'node:crypto';
import { fail, ok, openRoute, route, testRoute } from '../app.js';
import { state } from '../state.js';

/**
 * @typedef {object} StoredUpload
 * @property {string} id
 * @property {string} name
 * @property {string} type
 * @property {Buffer} bytes
 * @property {string} url
 */

/** @type {Map<string, StoredUpload>} */
let uploads = new Map();
let failuresLeft = 0;
let slowLeft = 0;
let slowMs = 0;

state.addControl('reset-upload', () => {
  uploads = new Map();
  failuresLeft = 0;
  slowLeft = 0;
  slowMs = 0;
});
/** {times}: the next uploads are refused. */
state.addControl('upload-fail', (body) => {
  failuresLeft = Number(body.times ?? 1);
});
/** {ms, times}: the next uploads answer late. */
state.addControl('upload-slow', (body) => {
  slowMs = Number(body.ms ?? 1500);
  slowLeft = Number(body.times ?? 1);
});

/**
 * Whether an address is one this platform handed out.
 * @param {unknown} url
 */
export function isUploadedUrl(url) {
  return [...uploads.values()].some((upload) => upload.url === url);
}

/**
 * The named part of a multipart body.
 * @param {Buffer} bytes
 * @param {string} name
 * @returns {{ fileName: string, type: string, data: Buffer } | undefined}
 */
function partOf(bytes, name) {
  const firstLine = bytes.subarray(0, bytes.indexOf('\r\n')).toString('latin1');
  if (!firstLine.startsWith('--')) return undefined;
  const boundary = Buffer.from(`\r\n${firstLine}`, 'latin1');
  let start = firstLine.length + 2;
  while (start < bytes.length) {
    const headerEnd = bytes.indexOf('\r\n\r\n', start);
    if (headerEnd < 0) return undefined;
    const headers = bytes.subarray(start, headerEnd).toString('utf8');
    const end = bytes.indexOf(boundary, headerEnd);
    if (end < 0) return undefined;
    if (new RegExp(`name="${name}"`).test(headers)) {
      return {
        fileName: /filename="([^"]*)"/.exec(headers)?.[1] ?? '',
        type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream',
        data: bytes.subarray(headerEnd + 4, end),
      };
    }
    start = end + boundary.length + 2;
  }
  return undefined;
}

route('POST', 'file/upload', (req) => {
  const bytes = /** @type {Buffer | undefined} */ (/** @type {Record<string, unknown>} */ (req.body).bytes);
  const delayMs = slowLeft > 0 ? (slowLeft--, slowMs) : 0;
  if (failuresLeft > 0) {
    failuresLeft--;
    return { ...fail('上传失败'), delayMs };
  }
  const part = bytes && partOf(bytes, 'file');
  if (!part || part.data.length === 0) return { ...fail('请选择文件'), delayMs };
  // The address is open (an image tag sends no token), so its id is what keeps one family's file from another.
  const id = randomBytes(16).toString('hex');
  const url = `http://${req.headers.host ?? '127.0.0.1'}/dev-api/file/uploaded?id=${id}`;
  uploads.set(id, { id, name: part.fileName, type: part.type, bytes: Buffer.from(part.data), url });
  return { ...ok({ name: part.fileName, url }), delayMs };
});

/** Picture types an upload keeps; anything else is served as bytes. */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp']);

// Open: a picture is shown by its address, and an image tag sends no token.
openRoute('GET', 'file/uploaded', (req) => {
  const upload = uploads.get(req.query.get('id') ?? '');
  if (!upload) return { status: 404, text: 'not found' };
  // A file is never opened as a document of this origin, whatever type its uploader named.
  const type = upload.type.toLowerCase();
  return {
    bytes: upload.bytes,
    contentType: PICTURE_TYPES.has(type) ? type : 'application/octet-stream',
    headers: {
      'Content-Disposition': 'attachment',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
    },
  };
});

/** What was uploaded, for tests. */
testRoute('uploads', () =>
  ok(
    [...uploads.values()].map(({ id, name, type, bytes, url }) => ({
      id,
      name,
      type,
      size: bytes.length,
      url,
    })),
  ),
);
