import { LogUtil } from '@/common/utils/log_util';

/** A decoded JSON object. Safe numbers arrive as numbers, larger integers as their decimal text. */
export type JsonMap = Record<string, unknown>;

/** Type names that `convert` understands besides the registered entity names. */
export type ScalarTypeName = 'String' | 'int' | 'double' | 'bool' | 'num' | 'Map';

export interface ScalarTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  num: number;
  Map: JsonMap;
}

/** Raised by a reader that cannot read its input: a non-object, a non-array list, a bad list item. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one debug line of a failed conversion. */
export function printConvertFailure(typeName: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.debug(`asT<${typeName}> ${String(error)} ${stack}`);
}

/**
 * Runs one conversion under the converter's guard: an exception gives undefined and the debug line.
 */
export function guarded<T>(typeName: string, run: () => T | undefined): T | undefined {
  try {
    return run();
  } catch (error) {
    printConvertFailure(typeName, error);
    return undefined;
  }
}

/** Text form of a value: numbers and truth values as written, objects and arrays as JSON text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Ids travel back to the platform in paths and parameters: a near but wrong number would name
 * another record, so an integer a double cannot hold exactly reads as absent.
 */
function exactInteger(value: number, written: string): number | undefined {
  if (Number.isSafeInteger(value)) return value;
  LogUtil.e(`integer beyond 2^53 read as absent: ${written}`);
  return undefined;
}

function parseInteger(text: string): number | undefined {
  const t = text.trim();
  if (INTEGER_TEXT.test(t)) return exactInteger(Number(t), t);
  if (REAL_TEXT.test(t)) return exactInteger(Math.trunc(Number(t)), t);
  return undefined;
}

function parseReal(text: string): number {
  const t = text.trim();
  if (!REAL_TEXT.test(t)) throw new JsonReadError(`not a number: ${t}`);
  return Number(t);
}

function isKind(value: unknown, typeName: ScalarTypeName): boolean {
  switch (typeName) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'double':
    case 'num':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'Map':
      return isJsonMap(value);
  }
}

function convertByName(value: unknown, typeName: ScalarTypeName): unknown {
  const text = textOf(value);
  switch (typeName) {
    case 'String':
      return text;
    case 'int':
      return parseInteger(text);
    case 'double':
      return parseReal(text);
    case 'bool':
      return text === '0' || text === '1' ? text === '1' : text === 'true';
    case 'Map':
      throw new JsonReadError(`not a map: ${text}`);
    case 'num':
      throw new JsonReadError(`${typeName} unimplemented,you can try running the app again`);
  }
}

/** Lenient conversion of one JSON value to a scalar kind; never throws. */
export function convertScalar<K extends ScalarTypeName>(
  value: unknown,
  typeName: K,
): ScalarTypes[K] | undefined {
  if (value === null || value === undefined) return undefined;
  if (isKind(value, typeName)) return value as ScalarTypes[K];
  return guarded(typeName, () => convertByName(value, typeName) as ScalarTypes[K] | undefined);
}
