/*
 * Sends every row of one table through a real endpoint and a local HTTP server, so an extractor
 * meets data that was actually encoded, sent and decoded again. The server puts the "data" query
 * parameter into an envelope whose code is 200, which leaves the extractor as the only step that
 * can fail. The first test compares each row's result or parse failure; the second reuses the same
 * extractors with null data. Toasts are collected in a shared list that is emptied before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpMethod, type HttpParams } from '@/common/kelo_http/http_data';
import { freshStore, serve, useServer, type Running } from '@/test/http_test_env';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';
import { endpoint, send } from './endpoint';
import { Extract, type Extractor } from './extract';

/**
 * The instance check at the end of the table test relies on this class: a result must be built by
 * the entity's reader, not just look like it.
 */
class Item extends defineEntity('Item', { name: field.text() }) {}

let server: Running;
let toasts: (string | null | undefined)[];

beforeAll(async () => {
  // answers {"code":200,"msg":"ok","data": <the "data" query parameter>}
  server = await serve((req, res) => {
    // The parameter is pasted in as raw JSON, so callers pass encoded text: the text x has to
    // arrive as "x" with its quotes. Without the parameter the data is null.
    const data = new URL(req.url ?? '/', 'http://x').searchParams.get('data') ?? 'null';
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(`{"code":200,"msg":"ok","data":${data}}`);
  });
  await useServer(server.root);
});

afterAll(() => server.close());

beforeEach(async () => {
  await freshStore();
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(LogUtil, 'printer').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A symbol cannot come out of JSON, so this marker can never be mistaken for a real expected
 * result.
 */
const FAILS = Symbol('fails the parse');
/**
 * The two names differ so that order and choice show: the first item of [a, b, b] must be a.
 */
const a = { name: 'a' };
const b = { name: 'b' };

type Row = [string, Extractor<unknown>, unknown, unknown];

// kind, data, result (FAILS: success false with "数据解析失败")
const rows: Row[] = [
  ['object', Extract.object(Item), a, a],
  ['object', Extract.object(Item), [a], FAILS],
  ['object', Extract.object(Item), 'text', FAILS],
  ['object, logged', Extract.objectLogged(Item, '充值接口'), a, a],
  ['object, logged', Extract.objectLogged(Item, '充值接口'), [a], FAILS],
  ['list or empty', Extract.listOrEmpty(Item), a, []],
  ['list or empty', Extract.listOrEmpty(Item), [a, b], [a, b]],
  ['list or empty', Extract.listOrEmpty(Item), [a, null], FAILS],
  ['list or empty', Extract.listOrEmpty(Item), 3, []],
  ['each item', Extract.eachItem(Item), [a, b], [a, b]],
  ['each item', Extract.eachItem(Item), [], []],
  ['each item', Extract.eachItem(Item), a, FAILS],
  ['each item', Extract.eachItem(Item), [a, null], FAILS],
  ['each item unless empty', Extract.eachItemUnlessEmpty(Item), {}, []],
  ['each item unless empty', Extract.eachItemUnlessEmpty(Item), '', []],
  ['each item unless empty', Extract.eachItemUnlessEmpty(Item), [a], [a]],
  ['each item unless empty', Extract.eachItemUnlessEmpty(Item), a, FAILS],
  ['each item unless empty', Extract.eachItemUnlessEmpty(Item), 'x', FAILS],
  ['each item unless empty', Extract.eachItemUnlessEmpty(Item), [a, null], FAILS],
  ['first item', Extract.firstItem(Item), [a, b, b], a],
  ['first item', Extract.firstItem(Item), [], undefined],
  ['first item', Extract.firstItem(Item), a, FAILS],
  ['first item', Extract.firstItem(Item), [7], FAILS],
  ['as is', Extract.asIs(), a, a],
  ['as is', Extract.asIs(), [1, 'x'], [1, 'x']],
  ['as is', Extract.asIs(), true, true],
  ['as is, logged', Extract.asIsLogged(), 5, 5],
  ['truth value', Extract.truthValue(), true, true],
  ['truth value', Extract.truthValue(), false, false],
  ['truth value', Extract.truthValue(), 'true', FAILS],
  ['truth value', Extract.truthValue(), 1, FAILS],
  ['text list', Extract.textList(), ['语文', '数学'], ['语文', '数学']],
  ['text list', Extract.textList(), [], []],
  ['text list', Extract.textList(), a, FAILS],
  ['text list', Extract.textList(), 'x', FAILS],
  ['text list', Extract.textList(), ['语文', 3], FAILS],
  ['dropped', Extract.dropped('RegisterApi'), a, undefined],
];

describe('extraction kinds', () => {
  // Undefined is let through first, because JSON.stringify gives undefined for it and JSON.parse
  // would throw on that.
  const plain = (value: unknown): unknown =>
    value === undefined ? undefined : JSON.parse(JSON.stringify(value));

  // The data becomes JSON text here, serving both as part of the test title and as the query
  // parameter.
  it.each(
    rows.map(([kind, extract, data, result]) => [kind, JSON.stringify(data), extract, result] as const),
  )('%s of %s', async (kind, data, extract, result) => {
    class KindApi extends endpoint(HttpMethod.get, 'x', extract, send<HttpParams | void>()) {}
    const reply = await new KindApi().start({ data });
    if (result === FAILS) {
      expect([reply.success, reply.message, reply.result]).toEqual([false, '数据解析失败', undefined]);
      expect(toasts).toEqual(['数据解析失败']);
      return;
    }
    expect(reply.success).toBe(true);
    expect(plain(reply.result)).toEqual(result);
    // The "as is" kinds, logged or not, hand back plain decoded JSON, so no Item instance is
    // expected from them.
    if (!kind.startsWith('as is')) {
      const got: unknown[] = Array.isArray(reply.result) ? reply.result : [reply.result];
      for (const item of got)
        if (typeof item === 'object' && item !== null) expect(item).toBeInstanceOf(Item);
    }
  });

  // Extractors such as eachItem throw on anything but a list, so success here shows that null data
  // ends as "no result" without reaching them.
  it('succeeds with no result for null data, whatever the kind', async () => {
    for (const [, extract] of rows) {
      class KindApi extends endpoint(HttpMethod.get, 'x', extract, send<HttpParams | void>()) {}
      const reply = await new KindApi().start({ data: 'null' });
      expect([reply.success, reply.result]).toEqual([true, undefined]);
    }
  });
});
