import { isJsonObject, textOfValue } from '@/common/kelo_http/src/json_text';
import { redactValue } from '@/common/kelo_http/src/log_redaction';
import { LogUtil } from '@/common/utils/log_util';

/** An entity's generated reader. */
export interface EntityReader<E> {
  fromJson(json: unknown): E;
}

/** Turns the envelope's non-null "data" into an endpoint's result; throwing fails the parse. */
export type Extractor<D> = (resultData: unknown) => D | undefined;

class ExtractionError extends TypeError {
  override name = 'ExtractionError';
}

function readObject<E>(reader: EntityReader<E>, value: unknown, what: string): E {
  if (!isJsonObject(value)) throw new ExtractionError(`${what} is not an object`);
  return reader.fromJson(value);
}

function readEach<E>(reader: EntityReader<E>, data: unknown): E[] {
  if (!Array.isArray(data)) throw new ExtractionError('data is not a list');
  return data.map((item: unknown, index) => readObject(reader, item, `item ${index}`));
}

function isEmptyData(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  if (isJsonObject(data)) return Object.keys(data).length === 0;
  return data === '';
}

function logged(text: string, data: unknown): void {
  LogUtil.e(`${text}${textOfValue(redactValue(data))}`);
}

/** The extraction kinds of the endpoint tables. */
export const Extract = {
  object:
    <E>(reader: EntityReader<E>): Extractor<E> =>
    (data) =>
      readObject(reader, data, 'data'),

  /** As object, after an error-level log line under the given tag. */
  objectLogged:
    <E>(reader: EntityReader<E>, tag: string): Extractor<E> =>
    (data) => {
      LogUtil.e(textOfValue(redactValue(data)), { tag });
      return readObject(reader, data, 'data');
    },

  listOrEmpty:
    <E>(reader: EntityReader<E>): Extractor<E[]> =>
    (data) =>
      Array.isArray(data) ? readEach(reader, data) : [],

  eachItem:
    <E>(reader: EntityReader<E>): Extractor<E[]> =>
    (data) =>
      readEach(reader, data),

  eachItemUnlessEmpty:
    <E>(reader: EntityReader<E>): Extractor<E[]> =>
    (data) =>
      isEmptyData(data) ? [] : readEach(reader, data),

  firstItem:
    <E>(reader: EntityReader<E>): Extractor<E> =>
    (data) => {
      if (!Array.isArray(data)) throw new ExtractionError('data is not a list');
      return data.length === 0 ? undefined : readObject(reader, data[0], 'item 0');
    },

  asIs: (): Extractor<unknown> => (data) => data,

  /** As is, after one error-level log line. */
  asIsLogged:
    (prefix = 'resultData:'): Extractor<unknown> =>
    (data) => {
      logged(prefix, data);
      return data;
    },

  truthValue: (): Extractor<boolean> => (data) => {
    if (typeof data !== 'boolean') throw new ExtractionError('data is not a truth value');
    return data;
  },

  /** Items that are not texts are refused here rather than failing later in a page. */
  textList: (): Extractor<string[]> => (data) => {
    if (!Array.isArray(data) || !data.every((item) => typeof item === 'string')) {
      throw new ExtractionError('data is not a list of texts');
    }
    return data;
  },

  /** The result is always none; the data is only printed. */
  dropped:
    (name: string): Extractor<undefined> =>
    (data) => {
      console.log(`${name}: ${textOfValue(redactValue(data))}`);
      return undefined;
    },
} as const;
