/*
 * Reading platform JSON into entities.
 *
 *   UserInfoEntity.fromJson(data)                         // one object; throws JsonReadError when it cannot
 *   jsonConvert.fromJsonAsT(UserInfoEntity, data)         // the same, with the class as a value
 *   jsonConvert.fromJsonListAsT(UpdateAppEntity, data)    // an array of objects; throws on a non-array or bad item
 *   entity.toJson()                                       // every key in table order, absent fields as null
 *   jsonConvert.convert(value, 'int')                     // lenient scalar conversion; never throws
 *   jsonConvert.convert(value, 'UserInfoEntity')          // a registered entity by name; never throws
 *
 * An entity class is referred to by value (`EntityClass<E>`); `EntityClass.entityName` is its registry name.
 * Decoded replies must keep unsafe integers as text (lossless decode); text fields keep every digit.
 */
import {
  JsonConvertClassCollection,
  type EntityByName,
  type RegisteredEntityName,
} from './base/json_convert_content';
import type { EntityClass, JsonWritable } from './base/json_field';
import {
  convertScalar,
  guarded,
  isJsonMap,
  JsonReadError,
  type ScalarTypeName,
  type ScalarTypes,
} from './base/json_value';

export { JsonConvertClassCollection, type EntityByName, type RegisteredEntityName };
export type { EntityClass, JsonWritable } from './base/json_field';
export { JsonReadError, isJsonMap, type JsonMap } from './base/json_value';

const SCALAR_NAMES: ReadonlySet<string> = new Set<ScalarTypeName>([
  'String',
  'int',
  'double',
  'bool',
  'num',
  'Map',
]);

function isScalarName(name: string): name is ScalarTypeName {
  return SCALAR_NAMES.has(name);
}

/** The converter: lenient conversion of single values and the registry of entity readers. */
export class JsonConvert {
  readonly convertFuncMap = new JsonConvertClassCollection();

  /** `value` converted to the named type, or undefined. Never throws. */
  convert<K extends ScalarTypeName>(value: unknown, type: K): ScalarTypes[K] | undefined;
  convert<N extends RegisteredEntityName>(value: unknown, type: N): EntityByName[N] | undefined;
  convert(value: unknown, type: string): unknown;
  convert(value: unknown, type: string): unknown {
    if (isScalarName(type)) return convertScalar(value, type);
    if (value === null || value === undefined) return undefined;
    const cls = this.convertFuncMap.classOf(type);
    if (cls && value instanceof cls) return value;
    return guarded(type, () => {
      if (!cls) throw new JsonReadError(`${type} unimplemented,you can try running the app again`);
      if (!isJsonMap(value)) throw new JsonReadError(`${type}: not an object`);
      return cls.fromJson({ ...value });
    });
  }

  /** Reads one entity from a JSON object; throws `JsonReadError` when it cannot. */
  fromJsonAsT<E extends JsonWritable>(cls: EntityClass<E>, data: unknown): E {
    return cls.fromJson(data);
  }

  /** Reads every item of a JSON array, in order; throws on a non-array or an item that is not an object. */
  fromJsonListAsT<E extends JsonWritable>(cls: EntityClass<E>, data: unknown): E[] {
    if (!Array.isArray(data)) throw new JsonReadError(`${cls.entityName}: expected a list`);
    return data.map((item: unknown) => cls.fromJson(item));
  }
}

/** The one shared converter. */
export const jsonConvert = new JsonConvert();
