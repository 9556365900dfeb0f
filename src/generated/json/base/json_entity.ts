import { BaseApiEntity } from '@/base/base_api_entity';
import type { Field, InitialField, JsonWritable } from './json_field';
import { isJsonMap, JsonReadError, type JsonMap } from './json_value';

/** An entity's description: its JSON keys in reading and writing order, each with its field. */
export type Fields = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type InitialKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends InitialField<unknown> ? K : never;
}[keyof F];

/** The record an entity description describes: every field optional unless it starts with a value. */
export type EntityOf<F extends Fields> = {
  [K in Exclude<keyof F, InitialKeys<F>>]?: ValueOf<F[K]>;
} & { [K in InitialKeys<F>]: ValueOf<F[K]> };

export interface GeneratedEntityClass<N extends string, F extends Fields, I> {
  new (): I;
  readonly entityName: N;
  readonly fields: F;
  fromJson(json: unknown): I;
}

function generate(name: string, fields: Fields, Base: new () => object) {
  const keys = Object.keys(fields);
  const initial = keys.flatMap((key) => {
    const f = fields[key];
    return f && 'initial' in f ? [[key, (f as InitialField<unknown>).initial] as const] : [];
  });

  class Generated extends Base implements JsonWritable {
    static readonly entityName = name;
    static readonly fields = fields;

    static fromJson(this: unknown, json: unknown): object {
      if (!isJsonMap(json)) throw new JsonReadError(`${name}: not an object`);
      const Ctor = typeof this === 'function' ? (this as new () => object) : Generated;
      const entity = new Ctor() as JsonMap;
      for (const key of keys) {
        const value = fields[key]?.read(json[key]);
        if (value !== undefined) entity[key] = value;
      }
      return entity;
    }

    constructor() {
      super();
      for (const [key, value] of initial) (this as JsonMap)[key] = value;
    }

    toJson(): JsonMap {
      const self = this as JsonMap;
      const out: JsonMap = {};
      for (const key of keys) out[key] = fields[key]?.write(self[key]);
      return out;
    }
  }
  return Generated;
}

/** Makes the base class of an entity from its description; reader and writer follow the key order. */
export function defineEntity<const N extends string, const F extends Fields>(
  name: N,
  fields: F,
): GeneratedEntityClass<N, F, EntityOf<F> & JsonWritable> {
  return generate(name, fields, Object) as unknown as GeneratedEntityClass<N, F, EntityOf<F> & JsonWritable>;
}

type PagedFields = Fields & { pageNum: Field<number>; pages: Field<number> };
type ListKeys<F extends Fields> = { [K in keyof F]: ValueOf<F[K]> extends unknown[] ? K : never }[keyof F];
type ItemOf<F> = ValueOf<F> extends (infer E)[] ? E : never;
/** What a page offers besides its fields, without the abstract mark of the base class. */
type PageOf<T> = Pick<BaseApiEntity<T>, keyof BaseApiEntity<T>>;

/** Like `defineEntity`, for one page of a list whose items sit under `listKey`. */
export function definePagedEntity<
  const N extends string,
  const F extends PagedFields,
  L extends ListKeys<F> & string,
>(
  name: N,
  fields: F,
  listKey: L,
): GeneratedEntityClass<N, F, EntityOf<F> & JsonWritable & PageOf<ItemOf<F[L]>>> {
  class Page extends BaseApiEntity<unknown> {
    getList(): unknown[] {
      const items = (this as unknown as JsonMap)[listKey];
      return Array.isArray(items) ? items : [];
    }
  }
  return generate(name, fields, Page) as unknown as GeneratedEntityClass<
    N,
    F,
    EntityOf<F> & JsonWritable & PageOf<ItemOf<F[L]>>
  >;
}
