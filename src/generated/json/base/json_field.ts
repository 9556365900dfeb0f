import {
  convertScalar,
  guarded,
  isJsonMap,
  JsonReadError,
  type JsonMap,
  type ScalarTypeName,
} from './json_value';

/** How one key of an entity is read from JSON and written back. */
export interface Field<T> {
  /** The field's type word, as entity tables name it ("text", "integer", "list of X"...). */
  readonly word: string;
  /** The converted value, or undefined to leave the field absent. Only lists throw. */
  read(value: unknown): T | undefined;
  write(value: T | undefined): unknown;
}

/** A field that holds a value from the moment the entity is made. */
export interface InitialField<T> extends Field<T> {
  readonly initial: T;
}

export interface JsonWritable {
  toJson(): JsonMap;
}

/** An entity class as fields and the registry see it. */
export interface EntityClass<E extends JsonWritable = JsonWritable> {
  new (): E;
  readonly entityName: string;
  /** Reads an entity from a JSON object; throws `JsonReadError` for a non-object or a bad list. */
  fromJson(json: unknown): E;
}

function scalar<T>(word: string, typeName: ScalarTypeName): Field<T> {
  return {
    word,
    read: (value) => convertScalar(value, typeName) as T | undefined,
    write: (value) => value ?? null,
  };
}

function readEntity<E extends JsonWritable>(cls: EntityClass<E>, value: unknown): E {
  if (value instanceof cls) return value;
  if (!isJsonMap(value)) throw new JsonReadError(`${cls.entityName}: not an object`);
  return cls.fromJson(value);
}

type ItemKind = 'text' | 'any';

const ITEM_WORDS: Record<ItemKind, string> = { text: 'text', any: 'any' };

function readItem(item: ItemKind | EntityClass, value: unknown, index: number): unknown {
  if (item === 'any') return value;
  if (value === null || value === undefined) throw new JsonReadError(`item ${index} is null`);
  if (typeof item !== 'string') return readEntity(item, value);
  const converted = convertScalar(value, 'String');
  if (converted === undefined) throw new JsonReadError(`item ${index} is not text`);
  return converted;
}

function list(item: 'text'): Field<string[]>;
function list(item: 'any'): Field<unknown[]>;
function list<E extends JsonWritable>(item: EntityClass<E>): Field<E[]>;
function list(item: ItemKind | EntityClass): Field<unknown[]> {
  const isEntity = typeof item !== 'string';
  return {
    word: `list of ${isEntity ? item.entityName : ITEM_WORDS[item]}`,
    read(value) {
      if (value === null || value === undefined) return undefined;
      if (!Array.isArray(value)) throw new JsonReadError(`expected a list, got ${typeof value}`);
      return value.map((v: unknown, i) => readItem(item, v, i));
    },
    write(value) {
      if (value === undefined) return null;
      return isEntity ? (value as JsonWritable[]).map((e) => e.toJson()) : value;
    },
  };
}

function entity<E extends JsonWritable>(cls: EntityClass<E>): Field<E> {
  return {
    word: cls.entityName,
    read: (value) =>
      value === null || value === undefined
        ? undefined
        : guarded(cls.entityName, () => readEntity(cls, value)),
    write: (value) => value?.toJson() ?? null,
  };
}

function bool(): Field<boolean>;
function bool(options: { initial: boolean }): InitialField<boolean>;
function bool(options?: { initial: boolean }): Field<boolean> | InitialField<boolean> {
  const f = scalar<boolean>('truth value', 'bool');
  return options ? { ...f, initial: options.initial } : f;
}

/** Field builders, one per type word of the entity tables. */
export const field = {
  text: () => scalar<string>('text', 'String'),
  /** A date, a time or both as the platform formats it; kept as text, never parsed. */
  dateText: () => scalar<string>('date-time text', 'String'),
  /** Whole number: numeric text is parsed, a real is truncated toward zero. */
  int: () => scalar<number>('integer', 'int'),
  real: () => scalar<number>('real', 'double'),
  /** A JSON number as it comes; anything else (numeric text too) stays absent. */
  num: () => scalar<number>('number', 'num'),
  bool,
  list,
  entity,
};
