// Keys that would reach Object.prototype if copied from untrusted JSON.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Deep merge of plain maps: maps merge key by key, a value absent (undefined)
 * in the override keeps the base value, anything else replaces it. Neither
 * input is changed; maps of the result are fresh copies.
 */
export function deepMerge<T>(base: T, override: unknown): T {
  if (!isPlainObject(override)) {
    return (override === undefined ? cloneDeep(base) : cloneDeep(override)) as T;
  }
  const result: Record<string, unknown> = isPlainObject(base) ? cloneDeep(base) : {};
  for (const [key, value] of Object.entries(override)) {
    if (UNSAFE_KEYS.has(key) || value === undefined) continue;
    result[key] = isPlainObject(value) && isPlainObject(result[key]) ? deepMerge(result[key], value) : cloneDeep(value);
  }
  return result as T;
}

function cloneDeep<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => cloneDeep(item)) as T;
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!UNSAFE_KEYS.has(key)) copy[key] = cloneDeep(item);
  }
  return copy as T;
}
